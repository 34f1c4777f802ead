/*
 * Checks the plain functions behind the bottling page with tables of records and the result
 * expected for each. The picture mode and the viewer's addresses are tested on the same rows, so
 * the two cannot drift apart unnoticed. The tables lean on the edge cases: an empty gallery, a
 * first price above the last, a total of zero, a blank note, absent statistics. No Angular test
 * bed is set up, since the functions get their input as arguments.
 */
import { ImageSet } from '../../core/models/bottling-summary';
import { CollectionContent } from '../../core/models/timeline';
import { bottlingRecord } from '../../../testing/bottling-record';
import { Bottling } from '../../core/models/bottling';
import {
  ShownBottling,
  officialNote,
  pictureMode,
  priceLine,
  regionLine,
  viewerPictures,
  volumeLine,
  withWishlistCount,
} from './bottling-facts';

/**
 * Each size gets its own address, so picture('a') has 'a-m' as its medium2X; a function that read
 * another size would return 'a' or 'a-s' and fail.
 */
const picture = (name: string): ImageSet => ({
  small2X: `${name}-s`,
  medium2X: `${name}-m`,
  medium: name,
});
/**
 * The given fields are laid over the identity fields; one that is left out stays undefined, which
 * is how the row without a gallery is made.
 */
const bottling = (fields: Partial<ShownBottling>): ShownBottling => ({
  id: 1,
  slug: 's',
  name: 'n',
  ...fields,
});

describe('bottling page facts', () => {
  it.each([
    ['no picture', bottling({ images: null }), 'default', []],
    [
      'a gallery of one',
      bottling({ images: picture('a'), imageGallery: [picture('a')] }),
      'single',
      ['a-m'],
    ],
    [
      'a gallery of two',
      bottling({ images: picture('a'), imageGallery: [picture('a'), picture('b')] }),
      'gallery',
      ['a-m', 'b-m'],
    ],
    ['an empty gallery', bottling({ images: picture('a'), imageGallery: [] }), 'none', []],
    ['a row without gallery', bottling({ images: picture('a') }), 'single', ['a-m']],
  ])('picture area for %s', (_, record, mode, urls) => {
    expect(pictureMode(record)).toBe(mode);
    // An empty gallery gives no address although the main picture is set: once the array is there,
    // it wins over images.
    expect(viewerPictures(record)).toEqual(urls);
  });

  it.each([
    [{ value: 45, currency: 'EUR' }, { value: 45, currency: 'EUR' }, 'en', '€45'],
    [{ value: 56, currency: 'EUR' }, { value: 104, currency: 'EUR' }, 'en', '€56 - €104'],
    [{ value: 39, currency: 'USD' }, { value: 47, currency: 'USD' }, 'en', '$39 - $47'],
    [{ value: 1200, currency: 'EUR' }, { value: 1500, currency: 'EUR' }, 'nl', '€ 1.200 - € 1.500'],
    [{ value: 80, currency: 'EUR' }, { value: 60, currency: 'EUR' }, 'en', ''],
    [null, null, 'en', ''],
  ])('price line of %o to %o (%s): "%s"', (min, max, language, text) => {
    // The formatter may put a no-break space next to the currency sign. It looks like a plain
    // space, so it is swapped for one to let the table be typed plainly.
    expect(priceLine(min, max, language).replace(/\u00a0/g, ' ')).toBe(text);
  });

  // 233 of 700 is 33.29 percent and rounds to 33. A current volume of 0 is still a number and
  // keeps its 0%, while a total of 0 or null drops the percentage.
  it.each([
    [{ volumeCurrent: 350, volumeTotal: 700 }, '350/700 ml (50%)'],
    [{ volumeCurrent: 233, volumeTotal: 700 }, '233/700 ml (33%)'],
    [{ volumeCurrent: 0, volumeTotal: 700 }, '0/700 ml (0%)'],
    [{ volumeCurrent: 0, volumeTotal: 0 }, '0/0 ml'],
    [{ volumeCurrent: 500, volumeTotal: null }, '500/0 ml'],
    [{ volumeCurrent: null, volumeTotal: null }, '0/0 ml'],
  ])('collection line of %o: "%s"', (volumes, text) => {
    expect(volumeLine(volumes as Partial<CollectionContent> as CollectionContent)).toBe(text);
  });

  it.each([
    [{ region: { name: 'Islay' }, country: { name: 'Scotland' } }, 'Islay / Scotland'],
    [{ region: null, country: { name: 'Japan' } }, 'Japan'],
    [{ region: { name: 'Islay' }, country: null }, 'Islay'],
  ])('region line of %o: "%s"', (brand, text) => {
    expect(regionLine({ slug: 'b', name: 'B', ...brand })).toBe(text);
  });

  // The blank Dutch note is a single space: the text is trimmed before it is compared, so the
  // entry counts as empty and the English one is taken.
  it.each([
    [
      'the own locale where it has text',
      { en_GB: { note: 'Peat' }, nl_NL: { note: 'Turf' } },
      'Turf',
    ],
    [
      'English where the own locale is blank',
      { en_GB: { note: 'Peat' }, nl_NL: { note: ' ' } },
      'Peat',
    ],
    ['English where the own locale is missing', { en_GB: { note: 'Peat' } }, 'Peat'],
    ['nothing without notes', null, undefined],
  ])('official note in Dutch: %s', (_case, info, note) => {
    // Without info the function returns null, and the optional chaining turns that into the
    // undefined of the last row.
    expect(officialNote({ info } as Pick<Bottling, 'info'>, 'nl_NL')?.note).toBe(note);
  });

  it('official note of no record yet is none', () => {
    expect(officialNote(null, 'en_GB')).toBeNull();
  });

  it.each([
    [true, 747],
    [false, 745],
  ])(
    'a wish-list toggle to %s moves the count from 746 to %i, the record left as it was',
    (inWishlist, count) => {
      const before = { ...bottlingRecord(), statistics: { wishlist: 746, collection: 12 } };
      const after = withWishlistCount(before, inWishlist);
      // The collection count has to be carried over into the new statistics object, not just the
      // count that moved.
      expect(after.statistics).toEqual({ wishlist: count, collection: 12 });
      expect(before.statistics.wishlist).toBe(746);
      expect(after).not.toBe(before);
    },
  );

  it('a wish-list toggle leaves a record without statistics as it is', () => {
    const record = { ...bottlingRecord(), statistics: null };
    // Compares by identity: the same object comes back, not an equal copy.
    expect(withWishlistCount(record, true)).toBe(record);
  });
});
