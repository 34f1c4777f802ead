/*
 * Runs StorageService against a fake database whose contents and failures the tests set directly.
 * They pin down the service's promise to callers: reads and writes resolve even when the database
 * fails, and a default is returned only if it is usable.
 */
import { TestBed } from '@angular/core/testing';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let fake: FakeIonicStorage;
  let store: StorageService;

  beforeEach(() => {
    fake = new FakeIonicStorage();
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
    store = TestBed.inject(StorageService);
  });

  // Columns are name, stored value, default and expected result; an undefined stored value leaves
  // the key unset. Defaults of 0, false, '' and null come back as null, yet a stored 0 or false is
  // returned as it is.
  it.each([
    ['missing key, default 0', undefined, 0, null],
    ['missing key, default false', undefined, false, null],
    ['missing key, default ""', undefined, '', null],
    ['missing key, default null', undefined, null, null],
    ['missing key, default true', undefined, true, true],
    ['missing key, default 5', undefined, 5, 5],
    ['stored false beats default true', false, true, false],
    ['stored 0 beats default 7', 0, 7, 0],
    ['stored text', 'nl', 'en', 'nl'],
  ])('get: %s', async (_name, stored, fallback, expected) => {
    if (stored !== undefined) fake.data.set('k', stored);
    expect(await store.get('k', fallback)).toBe(expected);
  });

  it('round-trips records through JSON and reads broken or missing JSON as null', async () => {
    await store.setObject('cache.x', [{ id: 1, name: 'Slàinte' }]);
    // The database holds JSON text, not the object itself.
    expect(fake.data.get('cache.x')).toBe('[{"id":1,"name":"Slàinte"}]');
    expect(await store.getObject('cache.x')).toEqual([{ id: 1, name: 'Slàinte' }]);
    fake.data.set('cache.bad', '{not json');
    expect(await store.getObject('cache.bad')).toBeNull();
    expect(await store.getObject('cache.none')).toBeNull();
  });

  it('resolves reads to null and writes to false when the database fails', async () => {
    fake.data.set('k', 'v');
    fake.failReads = true;
    // A failed read counts as a missing key, so the default is returned even though 'v' is stored.
    // getObject passes no default and therefore gives null.
    expect(await store.get('k', 'default')).toBe('default');
    expect(await store.getObject('k')).toBeNull();
    fake.failWrites = true;
    expect(await store.set('k', 'w')).toBe(false);
    expect(await store.remove('k')).toBe(false);
  });

  it('removes keys and lists the rest', async () => {
    await store.set('a', 1);
    await store.set('b', 2);
    await store.remove('a');
    expect(await store.getKeys()).toEqual(['b']);
  });
});
