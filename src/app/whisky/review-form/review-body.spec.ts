/*
 * Pins down the body reviewBody builds for a tasting note, in the order of its members as well as
 * in their values. The add and edit cases compare the full key list, and the tables below them
 * trace single values such as the year and the slider. Each case starts from one complete set of
 * form values and overrides just what it is about.
 */
import { ReviewValues, TASTE_FIELDS, reviewBody } from './review-body';

const values = (over: Partial<ReviewValues> = {}): ReviewValues => ({
  rating: 87,
  appearance: 'Amber',
  nose: 'Smoke',
  palate: '',
  finish: 'Long',
  conclusion: 'Lovely',
  yearBottled: '',
  tastingDate: '2026-12-31',
  ...over,
});

const TEXTS = ['appearance', 'nose', 'palate', 'finish', 'conclusion'];

describe('reviewBody', () => {
  it('an add: the date first, the rating out of 10, the texts, the year, the tastes at 0, no picture', () => {
    const body = reviewBody(values(), null, null);
    // Comparing the key array makes the order count; toMatchObject below would accept the same
    // members in any order.
    expect(Object.keys(body)).toEqual([
      'tastingDate',
      'rating',
      ...TEXTS,
      'yearBottled',
      ...TASTE_FIELDS,
    ]);
    expect(body).toMatchObject({
      tastingDate: '2026-12-31T00:00:00.000Z',
      rating: 8.7,
      palate: '',
      yearBottled: '',
    });
    // The literal 11 makes this fail when a taste field is added or removed, which a count taken
    // from TASTE_FIELDS would not.
    expect(TASTE_FIELDS.map((f) => body[f])).toEqual(Array(11).fill(0));
  });

  it('an edit: the id first, the date after the year, the picture last', () => {
    const body = reviewBody(values({ rating: 75, yearBottled: 2022 }), 5201, 31);
    expect(Object.keys(body)).toEqual([
      'id',
      'rating',
      ...TEXTS,
      'yearBottled',
      'tastingDate',
      ...TASTE_FIELDS,
      'imageId',
    ]);
    expect(body).toMatchObject({ id: 5201, rating: 7.5, yearBottled: 2022, imageId: 31 });
  });

  it.each([
    ['never picked', '', ''],
    ['cleared', null, null],
    ['picked', 2014, 2014],
    // a picker that confirmed nothing never drops the member from the body
    ['left undefined', undefined, null],
  ])('a year %s is sent as %j', (_name, year, sent) => {
    const body = reviewBody(
      values({ yearBottled: year as ReviewValues['yearBottled'] }),
      null,
      null,
    );
    expect(body).toHaveProperty('yearBottled');
    // The round trip through JSON matters because JSON.stringify leaves out members that are
    // undefined, while null and '' survive.
    expect(JSON.parse(JSON.stringify(body))['yearBottled']).toBe(sent);
  });

  it.each([
    [0, 0],
    [20, 2],
    [80, 8],
    [100, 10],
    [33, 3.3],
  ])('slider %s sends rating %s', (slider, rating) => {
    expect(reviewBody(values({ rating: slider }), null, null)['rating']).toBe(rating);
  });

  it('a cleared tasting date is sent as null', () => {
    expect(reviewBody(values({ tastingDate: null }), null, null)['tastingDate']).toBeNull();
  });
});
