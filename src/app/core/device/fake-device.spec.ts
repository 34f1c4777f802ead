/*
 * Covers the scripted device that stands in for the real one in browser tests: how a stored text
 * switches it on, how its queues and records are reset, and how picture texts become blobs. A
 * stored setup is read first, and `installFakeDevice` then puts a `FakeDevice` made from it on the
 * window. The tests of the switch and the window are separate, so the many stored texts can be
 * tried without touching `localStorage`.
 */
import { FakeDevice, installFakeDevice, readFakeDeviceSwitch } from './fake-device';
import { dataUrlToBlob } from './picture-data';

/**
 * Gives the same value for whatever key is asked, so these cases don't check the key's name.
 */
function storageWith(value: string | null): Pick<Storage, 'getItem'> {
  return { getItem: () => value };
}

describe('fake device switch', () => {
  // Null means switched off, while an empty record means on with the defaults. A field of the
  // wrong type is dropped by itself and doesn't switch the fake off; a null version is kept, as it
  // means that there is none.
  it.each([
    ['absent', null, null],
    ['true', 'true', {}],
    [
      'a setup record',
      '{"platform":"ios","appVersion":"3.1.10","languageTag":"nl-BE"}',
      { platform: 'ios', appVersion: '3.1.10', languageTag: 'nl-BE' },
    ],
    ['no version', '{"appVersion":null}', { appVersion: null }],
    [
      'unknown platform and wrong types are ignored',
      '{"platform":"web","appVersion":4,"languageTag":1}',
      {},
    ],
    ['false', 'false', null],
    ['a list', '[1]', null],
    ['not JSON', 'yes', null],
  ])('%s', (_name, stored, expected) => {
    expect(readFakeDeviceSwitch(storageWith(stored))).toEqual(expected);
  });

  it('puts the fake on window only when switched on', () => {
    localStorage.removeItem('fakeDevice');
    expect(installFakeDevice(window)).toBeNull();
    expect(window.velmoraFakeDevice).toBeUndefined();

    localStorage.setItem('fakeDevice', '{"platform":"ios"}');
    const fake = installFakeDevice(window);
    expect(window.velmoraFakeDevice).toBe(fake);
    // The setup names only a platform, so the version is the default.
    expect([fake?.platform, fake?.appVersion]).toEqual(['ios', '1.0.0']);
    // Storage and window outlive the test, so both are put back.
    localStorage.removeItem('fakeDevice');
    delete window.velmoraFakeDevice;
  });

  it('reset clears queues and records but keeps the platform', async () => {
    const fake = new FakeDevice({ platform: 'ios' });
    fake.queueScan('1');
    fake.queuePicture('data:image/png;base64,AA==');
    await fake.openInBrowser('https://a.example/');
    await fake.hideKeyboard();
    const closed = vi.fn();
    await fake.startBarcodeScan(
      { prompt: 'p', torchOn: true },
      { scanned: vi.fn(), closed, failed: vi.fn() },
    );
    await fake.setTorch(true);
    await fake.lockPortrait();
    await fake.stopBarcodeScan();
    // Gives `reset` an unused scan to clear, as the first one was taken by the scan above.
    fake.queueScan('2');
    fake.reset();
    expect([fake.opened, fake.scanRequests, fake.keyboardHides, fake.platform]).toEqual([
      [],
      [],
      0,
      'ios',
    ]);
    expect([fake.torchSwitches, fake.orientations, fake.scanStops]).toEqual([[], [], 0]);
    const scanned = vi.fn();
    await fake.startBarcodeScan(
      { prompt: 'p', torchOn: true },
      { scanned, closed, failed: vi.fn() },
    );
    // The fake's answer may arrive after the start has resolved, so it is given time before the
    // counts are read.
    await new Promise((resolve) => setTimeout(resolve));
    // `closed` was also handed to the first scan, so a count of one means only the second was
    // closed. No code arrived, so the queued "2" is gone.
    expect([scanned.mock.calls.length, closed.mock.calls.length]).toEqual([0, 1]);
    expect(await fake.takePicture({ source: 'camera', saveToAlbum: true })).toEqual({
      status: 'cancelled',
    });
  });

  it('refuses a queued picture text that is not a data address', async () => {
    const fake = new FakeDevice();
    // Queueing accepts any text; the refusal comes only when the picture is taken.
    fake.queuePicture('https://pictures.example/a.jpg');
    await expect(fake.takePicture({ source: 'photos', saveToAlbum: false })).rejects.toThrow(
      'data address',
    );
  });
});

describe('dataUrlToBlob', () => {
  // The type is the part before the first parameter, so "name=a.png" is left out of it. Without a
  // type it is text/plain, and without the Base64 mark the text is percent-decoded: "%20" becomes
  // the byte 0x20.
  it.each([
    ['Base64 picture', 'data:image/jpeg;base64,/9j/AA==', 'image/jpeg', [0xff, 0xd8, 0xff, 0x00]],
    ['with parameters', 'data:image/png;name=a.png;base64,AAE=', 'image/png', [0, 1]],
    ['percent-encoded text', 'data:,a%20b', 'text/plain', [0x61, 0x20, 0x62]],
  ])('%s', async (_name, url, type, bytes) => {
    const blob = dataUrlToBlob(url);
    expect(blob?.type).toBe(type);
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual(bytes);
  });

  // Unusable input gives null instead of an exception, so a caller has to check the result.
  it.each([
    ['no data scheme', 'blob:abc'],
    ['broken Base64', 'data:image/png;base64,@@@'],
  ])('%s gives null', (_n, url) => {
    expect(dataUrlToBlob(url)).toBeNull();
  });
});
