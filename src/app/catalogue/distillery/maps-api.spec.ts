import { loadMapsApi } from './maps-api';

interface MapsBootstrap {
  importLibrary: (name: string) => Promise<unknown>;
  __ib__?: () => void;
}

const mapsScripts = () => [
  ...document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]'),
];
const maps = () => (window as unknown as { google: { maps: MapsBootstrap } }).google.maps;

// the loader adds its script after a few awaits, which a loaded machine stretches
const LOADER_WAIT = { timeout: 5000 };

describe('loadMapsApi', () => {
  // spec files may share one window: a maps stand-in another file left behind would be used instead
  beforeEach(() => {
    delete (window as unknown as { google?: unknown }).google;
    mapsScripts().forEach((script) => script.remove());
  });

  it('tries again after a failed script load, then keeps the loaded API', async () => {
    const first = loadMapsApi();
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1), LOADER_WAIT);
    mapsScripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/could not load/);

    const second = loadMapsApi();
    expect(second).not.toBe(first);
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(2), LOADER_WAIT);
    // the loaded script puts the real importLibrary in place and calls back
    const imported: string[] = [];
    const bootstrap = maps();
    const callback = bootstrap.__ib__!;
    bootstrap.importLibrary = async (name) => void imported.push(name);
    callback();
    await expect(second).resolves.toBeUndefined();
    expect(imported.sort()).toEqual(['maps', 'marker']);

    expect(loadMapsApi()).toBe(second);
    expect(mapsScripts()).toHaveLength(2);
  });
});
