import { RecordBody } from '../../core/models/bottling';
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import { yearNumber } from '../../core/record-forms/picker-dates';
import { DayText, dayOf, today, utcMidnight } from '../../core/text/calendar-day';

/** The collection form's fields as the form holds them; dates are calendar days. */
export interface CollectionFields {
  inCollectionSince: DayText | null;
  note: string | null;
  opened: DayText | null;
  emptied: DayText | null;
  yearBottled: number | null;
  barcode: string | null;
  price: number | null;
  dailyValue: number | null;
  currency: string | null;
  store: string | null;
  volumeTotal: number | null;
  volumeCurrent: number | null;
  volumePercentage: number;
  private: boolean;
  bottleNo: string | null;
}

export const NOTE_MAX_LENGTH = 512;
export const BOTTLE_NO_MAX_LENGTH = 16;

/** Millilitres left: the share of the total, halves rounded up; none without a total. */
export function volumeLeft(total: number | null, percentage: number | null): number | null {
  if (typeof total !== 'number' || !Number.isFinite(total)) return null;
  return Math.round((total * (percentage ?? 0)) / 100);
}

/** The fill label as key and parameters: without a current volume there are no millilitres to show. */
export function fillLabel(
  current: number | null,
  percent: number,
): { key: string; params: { ml: number | null; percent: number } } {
  const key = current === null ? 'collection.volumeCurrentUnknown' : 'collection.volumeCurrent';
  return { key, params: { ml: current, percent } };
}

/** The share left in whole percent; a bottle without a usable total counts as full. */
export function percentageLeft(current: unknown, total: unknown): number {
  if (typeof total !== 'number' || !(total > 0)) return 100;
  if (typeof current !== 'number' || !Number.isFinite(current)) return 100;
  return Math.round((current * 100) / total);
}

/** In collection, opened, emptied: each later date may not come before an earlier one. */
export function datesInOrder(
  since: DayText | null,
  opened: DayText | null,
  emptied: DayText | null,
): boolean {
  const before = (a: DayText | null, b: DayText | null) => a !== null && b !== null && a < b;
  return !before(opened, since) && !before(emptied, since) && !before(emptied, opened);
}

/** The fields of a new bottle: today, the settings' currency (upper case) and bottle size. */
export function newBottleFields(currency: string, bottleSize: number): CollectionFields {
  return {
    inCollectionSince: today(),
    note: null,
    opened: null,
    emptied: null,
    yearBottled: null,
    barcode: null,
    price: null,
    dailyValue: null,
    currency: currency.toUpperCase(),
    store: null,
    volumeTotal: bottleSize,
    volumeCurrent: bottleSize,
    volumePercentage: 100,
    private: false,
    bottleNo: null,
  };
}

/** The fields of a stored bottle; the currency stays as stored. */
export function storedBottleFields(entry: TimelineEntry<CollectionContent>): CollectionFields {
  const content: Partial<CollectionContent> = entry.content ?? {};
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    inCollectionSince: dayOf(content.inCollectionSince),
    note: text(content.note),
    opened: dayOf(content.opened),
    emptied: dayOf(content.emptied),
    yearBottled: yearNumber(content.yearBottled),
    barcode: text(content.barcode),
    price: number(content.price),
    dailyValue: number(content.dailyValue),
    currency: text(content.currency),
    store: text(content.store),
    volumeTotal: number(content.volumeTotal),
    volumeCurrent: number(content.volumeCurrent),
    volumePercentage: percentageLeft(content.volumeCurrent, content.volumeTotal),
    private: entry.private === true,
    bottleNo: text(content.bottleNo),
  };
}

/** Whether a stored bottle has a value in one of the advanced fields. */
export function hasAdvancedValues(fields: CollectionFields): boolean {
  return [fields.bottleNo, fields.yearBottled, fields.opened, fields.emptied].some(
    (value) => value !== null && value !== '',
  );
}

/**
 * The body of a save, members in the order the service reads them: `id` first when editing,
 * `imageId` last when a picture is held. Dates go as midnight UTC, the year as a number.
 */
export function collectionBody(
  fields: CollectionFields,
  entryId: number | string | null,
  imageId: number | null,
): RecordBody {
  const body: Record<string, unknown> = entryId === null ? {} : { id: entryId };
  Object.assign(body, {
    inCollectionSince: utcMidnight(fields.inCollectionSince),
    note: fields.note,
    opened: utcMidnight(fields.opened),
    emptied: utcMidnight(fields.emptied),
    yearBottled: yearNumber(fields.yearBottled),
    barcode: fields.barcode,
    price: fields.price,
    dailyValue: fields.dailyValue,
    currency: fields.currency,
    store: fields.store,
    volumeTotal: fields.volumeTotal,
    volumeCurrent: fields.volumeCurrent,
    volumePercentage: fields.volumePercentage,
    private: fields.private,
    bottleNo: fields.bottleNo,
  });
  if (imageId !== null) body['imageId'] = imageId;
  return body;
}
