/*
 * Feeds `wizardStart` navigation states that are complete, empty, wrongly typed or absent, and
 * compares the whole start it returns. No case may throw: a part that is not usable comes back as
 * null or as an empty filter object.
 */
import { Router } from '@angular/router';
import { wizardStart } from './wizard-form';

/**
 * Only `currentNavigation` is provided, so the double cast is needed to pass this object as a
 * `Router`.
 */
const routerWith = (state: unknown) =>
  ({ currentNavigation: () => ({ extras: { state } }) }) as unknown as Router;

describe('wizard start', () => {
  // In the first row the country, with no ids and the name "All", drops out, while the brand
  // shrinks to its name.
  it.each([
    [
      'a search with a barcode and two chosen filters',
      {
        keyword: 'ardbeg',
        barcode: '5010494195286',
        filters: { brand: { ids: [7], name: 'Ardbeg' }, country: { ids: [], name: 'All' } },
      },
      { context: { keyword: 'ardbeg', filters: { brand: 'Ardbeg' } }, barcode: '5010494195286' },
    ],
    [
      'an empty keyword stays a text',
      { keyword: '', barcode: null, filters: null },
      { context: { keyword: '', filters: {} }, barcode: null },
    ],
    [
      'parts of the wrong type',
      { keyword: 42, barcode: ['x'], filters: 'brand' },
      { context: { keyword: null, filters: {} }, barcode: null },
    ],
    ['no state', undefined, { context: { keyword: null, filters: {} }, barcode: null }],
  ])('%s', (_name, state, expected) => {
    expect(wizardStart(routerWith(state))).toEqual(expected);
  });
});
