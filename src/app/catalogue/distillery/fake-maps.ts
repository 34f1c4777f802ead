// A drawn stand-in for the parts of the maps API the map and marker components use. The map
// writes what it was given (centre, zoom, whether the controls show) into data attributes of
// its element, and each marker its position, so tests can read them.

interface LatLng {
  lat: number;
  lng: number;
}

interface FakeOptions {
  center?: LatLng;
  zoom?: number;
  disableDefaultUI?: boolean;
  position?: LatLng;
}

const text = (point: LatLng | undefined) => (point ? `${point.lat},${point.lng}` : '');

/** What the map and the marker share: options that are merged and drawn again on every change. */
abstract class FakeMapsObject {
  protected options: FakeOptions;

  constructor(options: FakeOptions = {}) {
    this.options = { ...options };
  }

  setOptions(options: FakeOptions): void {
    this.options = { ...this.options, ...options };
    this.draw();
  }
  addListener(): { remove: () => void } {
    return { remove: () => undefined };
  }

  protected abstract draw(): void;
}

class FakeMap extends FakeMapsObject {
  readonly surface: HTMLElement;

  constructor(element: HTMLElement, options: FakeOptions = {}) {
    super(options);
    this.surface = element.ownerDocument.createElement('div');
    this.surface.className = 'fake-map';
    Object.assign(this.surface.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      background: 'linear-gradient(160deg, #cfe3d4 0%, #b7d3e6 60%, #9cc3de 100%)',
    });
    element.replaceChildren(this.surface);
    this.draw();
  }

  setCenter(center: LatLng): void {
    this.setOptions({ center });
  }
  setZoom(zoom: number): void {
    this.setOptions({ zoom });
  }
  setMapTypeId(): void {
    // one look only
  }

  protected draw(): void {
    this.surface.dataset['center'] = text(this.options.center);
    this.surface.dataset['zoom'] = String(this.options.zoom ?? '');
    this.surface.dataset['controls'] = this.options.disableDefaultUI ? 'none' : 'default';
  }
}

class FakeMarker extends FakeMapsObject {
  private pin: HTMLElement | null = null;

  setMap(map: FakeMap | null): void {
    this.pin?.remove();
    this.pin = null;
    if (!map) return;
    this.pin = map.surface.ownerDocument.createElement('div');
    this.pin.className = 'fake-marker';
    Object.assign(this.pin.style, {
      position: 'absolute',
      left: 'calc(50% - 9px)',
      top: 'calc(50% - 18px)',
      width: '18px',
      height: '18px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: '#c0392b',
    });
    map.surface.append(this.pin);
    this.draw();
  }
  setPosition(position: LatLng): void {
    this.setOptions({ position });
  }
  // the rest of the marker's look is not drawn
  setTitle(): void {}
  setLabel(): void {}
  setClickable(): void {}
  setIcon(): void {}
  setVisible(): void {}

  protected draw(): void {
    if (this.pin) this.pin.dataset['position'] = text(this.options.position);
  }
}

/** Puts the stand-in in place of `google.maps` on the given window, unless one is there already. */
export function installFakeMaps(win: Window): void {
  const host = win as unknown as { google?: { maps?: unknown } };
  if (host.google?.maps) return;
  host.google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      importLibrary: (name: string) =>
        Promise.resolve(name === 'marker' ? { Marker: FakeMarker } : { Map: FakeMap }),
    },
  };
}
