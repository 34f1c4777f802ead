import { formatDate } from '@angular/common';
import { formatWholeAmount } from '../../core/currency/whole-amount';
import { Bottling, BottlingBrand, TastingInfo } from '../../core/models/bottling';
import { BottlingSummary, NamedRef } from '../../core/models/bottling-summary';
import { ConvertedAmount } from '../../core/models/currency';
import { CollectionContent } from '../../core/models/timeline';
import { appLocale } from '../../core/text/app-locale';
import { serverDate } from '../../core/text/server-date';
import { slashLine } from '../../core/text/slash-line';

/** A bottling as the page shows it: a row's summary until the full record is there. */
export type ShownBottling = BottlingSummary & Partial<Bottling>;

/** How the picture area shows the bottling. */
export type PictureMode = 'default' | 'single' | 'gallery' | 'none';

/**
 * No picture: the default one. A gallery of one, or a summary that brings no gallery: the
 * main picture. Two or more: slides. A picture with an empty gallery: nothing.
 */
export function pictureMode(bottling: ShownBottling): PictureMode {
  if (!bottling.images) return 'default';
  const gallery = bottling.imageGallery;
  if (!Array.isArray(gallery)) return 'single';
  if (gallery.length === 0) return 'none';
  return gallery.length === 1 ? 'single' : 'gallery';
}

/** The addresses the image viewer shows. */
export function viewerPictures(bottling: ShownBottling): string[] {
  const gallery = bottling.imageGallery;
  if (Array.isArray(gallery))
    return gallery.map((picture) => picture?.medium2X).filter((url): url is string => !!url);
  return bottling.images?.medium2X ? [bottling.images.medium2X] : [];
}

/**
 * The price line under the shops: "min - max", one amount when both are equal, nothing when
 * the first is above the last (two sizes) or a price is missing.
 */
export function priceLine(
  min: ConvertedAmount | null | undefined,
  max: ConvertedAmount | null | undefined,
  language: string,
): string {
  if (!min || !max) return '';
  if (min.value > max.value) return '';
  const from = formatWholeAmount(min.value, min.currency, language);
  return min.value === max.value
    ? from
    : `${from} - ${formatWholeAmount(max.value, max.currency, language)}`;
}

/** The tags' names in upper case, as their chips show them; a tag without a name shows none. */
export function tagNames(
  tags: readonly (NamedRef | null | undefined)[] | null | undefined,
): string[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .map((tag) => tag?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => name.toUpperCase());
}

/** "current/total ml (p%)"; the percentage only where the total makes it a number. */
export function volumeLine(content: CollectionContent | null | undefined): string {
  const current = content?.volumeCurrent;
  const total = content?.volumeTotal;
  const volume = `${current ?? 0}/${total ?? 0} ml`;
  if (typeof current !== 'number' || typeof total !== 'number' || !(total > 0)) return volume;
  return `${volume} (${Math.round((current / total) * 100)}%)`;
}

/** "region / country", either alone when only one is set. */
export function regionLine(brand: BottlingBrand | null | undefined): string {
  return slashLine(brand?.region?.name, brand?.country?.name);
}

/** An entry of tasting information that holds any text at all. */
export function hasText(info: TastingInfo | null | undefined): info is TastingInfo {
  return (
    !!info && Object.values(info).some((text) => typeof text === 'string' && text.trim() !== '')
  );
}

/** The official note in the locale in use, else the English one; null without a record. */
export function officialNote(
  bottling: Pick<Bottling, 'info'> | null,
  locale: 'en_GB' | 'nl_NL',
): TastingInfo | null {
  const info = bottling?.info;
  const own = info?.[locale];
  return hasText(own) ? own : (info?.en_GB ?? null);
}

/**
 * The record after a wish-list toggle: its wish-list count moved by one; a record without
 * statistics stays as it is (there is no count to move).
 */
export function withWishlistCount(bottling: Bottling, inWishlist: boolean): Bottling {
  const statistics = bottling.statistics;
  if (!statistics) return bottling;
  const wishlist = (statistics.wishlist ?? 0) + (inWishlist ? 1 : -1);
  return { ...bottling, statistics: { ...statistics, wishlist } };
}

/** A UTC date text of the service as a medium date in local time; '' without a date. */
export function mediumDate(text: string | null | undefined, language: string): string {
  const date = serverDate(text);
  return date ? formatDate(date, 'mediumDate', appLocale(language)) : '';
}
