/*
 * Checks the pure functions behind the collection form: volume and percentage, the fill label, the
 * order of dates, and the way from a new or stored bottle through the fields to the request body.
 * No form or component is involved, so rounding, missing values and the order of body members can
 * be pinned down exactly.
 */
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import {
  collectionBody,
  datesInOrder,
  newBottleFields,
  percentageLeft,
  storedBottleFields,
  fillLabel,
  volumeLeft,
} from './collection-record';

/**
 * `extra` is spread last, so it can override `private` or the whole content, while `content` only
 * adds to or replaces members beside the default bottling.
 */
const entry = (
  content: Partial<CollectionContent>,
  extra: Partial<TimelineEntry> = {},
): TimelineEntry<CollectionContent> =>
  ({
    id: 5103,
    type: 'Collection',
    private: true,
    content: { bottling: { id: 105 }, ...content },
    ...extra,
  }) as unknown as TimelineEntry<CollectionContent>;

describe('collection record', () => {
  // Halves go up: 750 × 5 / 100 = 37.5 gives 38, and 333 × 50 / 100 = 166.5 gives 167.
  it.each([
    [700, 35, 245],
    [750, 5, 38],
    [333, 50, 167],
    [700, 100, 700],
    [700, 0, 0],
    [null, 50, null],
  ])('%j ml at %j%% leaves %j ml', (total, percentage, expected) => {
    expect(volumeLeft(total, percentage)).toBe(expected);
  });

  it('the fill label names millilitres only when there is a current volume', () => {
    expect(fillLabel(245, 35)).toEqual({
      key: 'collection.volumeCurrent',
      params: { ml: 245, percent: 35 },
    });
    // Zero is a known volume: an empty bottle shows 0 ml, and only null counts as unknown.
    expect(fillLabel(0, 0).key).toBe('collection.volumeCurrent');
    expect(fillLabel(null, 35).key).toBe('collection.volumeCurrentUnknown');
  });

  // 233 × 100 / 700 is about 33.3 and gives 33. A total of zero or null never reaches the division
  // and counts as full.
  it.each([
    [233, 700, 33],
    [350, 700, 50],
    [700, 0, 100],
    [700, null, 100],
    [null, 700, 100],
  ])('%j of %j ml is %j%%, never NaN', (current, total, expected) => {
    expect(percentageLeft(current, total)).toBe(expected);
  });

  // Days compare as plain text, which works because year, month and day are zero-padded in that
  // order. An unset date skips its comparisons, yet emptied is still held against the collection
  // date when opened is unset.
  it.each([
    ['all unset', null, null, null, true],
    ['the same day three times', '2024-05-10', '2024-05-10', '2024-05-10', true],
    ['opened before the collection date', '2024-05-10', '2024-05-09', null, false],
    ['emptied before the collection date', '2024-05-10', null, '2024-05-01', false],
    ['emptied before opened', '2024-05-10', '2024-05-12', '2024-05-11', false],
    ['only opened and emptied, in order', null, '2024-05-01', '2024-06-01', true],
  ])('date order: %s', (_name, since, opened, emptied, expected) => {
    expect(datesInOrder(since, opened, emptied)).toBe(expected);
  });

  it('a new bottle: the body members in order, the currency upper-cased, no id and no picture', () => {
    const fields = {
      ...newBottleFields('eur', 700),
      inCollectionSince: '2026-01-05',
      opened: '2026-01-06',
      emptied: '2026-02-01',
    };
    const body = collectionBody(fields, null, null);
    // Comparing the JSON text also fixes the order of the members, which `toEqual` would ignore.
    // The collection date is overridden above because a new bottle starts with today.
    expect(JSON.stringify(body)).toBe(
      '{"inCollectionSince":"2026-01-05T00:00:00.000Z","note":null,' +
        '"opened":"2026-01-06T00:00:00.000Z","emptied":"2026-02-01T00:00:00.000Z",' +
        '"yearBottled":null,"barcode":null,"price":null,"dailyValue":null,"currency":"EUR",' +
        '"store":null,"volumeTotal":700,"volumeCurrent":700,"volumePercentage":100,' +
        '"private":false,"bottleNo":null}',
    );
  });

  it('a stored bottle: id first, picture last, values kept as stored', () => {
    const fields = storedBottleFields(
      entry({
        inCollectionSince: '2023-03-01T00:00:00',
        opened: '2023-04-01T00:00:00',
        emptied: '2023-09-30T00:00:00',
        yearBottled: 2014,
        currency: 'usd',
        volumeTotal: 700,
        volumeCurrent: 233,
        dailyValue: 51,
      }),
    );
    // The percentage is worked out from 233 of 700 ml, and the currency keeps its lower case,
    // unlike that of a new bottle.
    expect(fields).toMatchObject({ volumePercentage: 33, private: true, currency: 'usd' });
    const body = collectionBody(fields, 5103, 9001);
    expect(Object.keys(body)[0]).toBe('id');
    expect(Object.keys(body).at(-1)).toBe('imageId');
    expect(body).toMatchObject({
      id: 5103,
      inCollectionSince: '2023-03-01T00:00:00.000Z',
      opened: '2023-04-01T00:00:00.000Z',
      emptied: '2023-09-30T00:00:00.000Z',
      yearBottled: 2014,
      currency: 'usd',
      volumeCurrent: 233,
      dailyValue: 51,
      imageId: 9001,
    });
  });

  it('a stored bottle without a currency or content reads as empty fields, not a crash', () => {
    const fields = storedBottleFields(
      entry({ currency: null, opened: '' }, { private: undefined }),
    );
    // An empty date text becomes null, and `private` is true only for a stored true, so undefined
    // reads as false.
    expect(fields).toMatchObject({
      currency: null,
      opened: null,
      volumePercentage: 100,
      private: false,
    });
    const bare = {
      ...entry({}),
      content: undefined,
    } as unknown as TimelineEntry<CollectionContent>;
    expect(storedBottleFields(bare).inCollectionSince).toBeNull();
  });
});
