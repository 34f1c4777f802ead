/*
 * Runs whole scans through DeviceService and CapacitorDeviceBackend, with just the plugins
 * underneath replaced by a mock. The mock logs scanner, orientation and app calls into one list,
 * so the tests can check their order across plugins. A test opens a scan, emits plugin events as a
 * device would, and then checks the scan's answer and that listeners, camera, orientation and page
 * are back as before.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScanResult } from '../models/device';
import { CapacitorDeviceBackend } from './capacitor-device-backend';
import type { ScannerPlugins } from './capacitor-scanner-plugins';
import { DEVICE_BACKEND } from './device-backend-token';
import { DeviceService, SCANNING_CLASS } from './device.service';

type Listener = (event: unknown) => void;

/** The scanner, orientation and app plugins as a scan uses them, logging each call in order. */
class PluginsMock {
  readonly calls: string[] = [];
  /**
   * `camera` is the permission before asking, `afterRequest` the answer to a request. With the
   * defaults no request is made.
   */
  camera: CameraPermissionState = 'granted';
  afterRequest: CameraPermissionState = 'granted';
  torchAvailable = true;
  /**
   * Errors for the named calls. Each call is logged before it throws, so the list shows failed
   * attempts too.
   */
  fail: Partial<Record<'lock' | 'startScan' | 'stopScan', Error>> = {};
  /**
   * startScan waits for this after logging itself. It is resolved by default; a test puts in a
   * pending promise to hold the camera halfway through its start.
   */
  startGate: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<string, Listener>();

  emit(name: 'barcodesScanned' | 'scanError' | 'backButton', event: unknown = {}): void {
    // Without a registered listener an event does nothing, so events can also be sent after a scan
    // has ended.
    this.listeners.get(name)?.(event);
  }

  readonly plugins: ScannerPlugins = {
    scanner: {
      checkPermissions: async () => this.log('checkPermissions', { camera: this.camera }),
      requestPermissions: async () => this.log('requestPermissions', { camera: this.afterRequest }),
      addListener: this.listen() as unknown as ScannerPlugins['scanner']['addListener'],
      removeAllListeners: async () => {
        this.log('removeAllListeners');
        // Removes the scanner's own events only. The back button belongs to the app plugin and
        // goes away through its own handle, as the backend has to do it.
        for (const name of ['barcodesScanned', 'scanError']) this.listeners.delete(name);
      },
      startScan: async () => {
        this.log('startScan');
        await this.startGate;
        if (this.fail.startScan) throw this.fail.startScan;
      },
      stopScan: async () => {
        this.log('stopScan');
        if (this.fail.stopScan) throw this.fail.stopScan;
      },
      isTorchAvailable: async () =>
        this.log('isTorchAvailable', { available: this.torchAvailable }),
      enableTorch: async () => this.log('enableTorch'),
      disableTorch: async () => this.log('disableTorch'),
    },
    orientation: {
      lock: async ({ orientation }) => {
        this.log(`lock ${orientation}`);
        if (this.fail.lock) throw this.fail.lock;
      },
      unlock: async () => this.log('unlock'),
    },
    app: { addListener: this.listen() as unknown as ScannerPlugins['app']['addListener'] },
  };

  /**
   * Hands the answer back, so a mocked call can be logged and answered in one expression.
   */
  private log<T>(call: string, answer?: T): T {
    this.calls.push(call);
    return answer as T;
  }

  private listen() {
    return async (name: string, listener: Listener) => {
      this.log(`listen ${name}`);
      this.listeners.set(name, listener);
      // The delete runs while the arguments are evaluated, so the listener is gone by the time the
      // removal is logged.
      return { remove: async () => void this.log(`unlisten ${name}`, this.listeners.delete(name)) };
    };
  }
}

/**
 * The calls of a scan whose camera permission was already granted. enableTorch is left out because
 * it depends on what the caller asked for.
 */
const STARTED = [
  'lock portrait',
  'checkPermissions',
  'listen barcodesScanned',
  'listen scanError',
  'listen backButton',
  'startScan',
  'isTorchAvailable',
];
/**
 * The backend waits for the back button's removal before it touches the scanner, and the
 * orientation is released last.
 */
const RESTORED = ['unlisten backButton', 'removeAllListeners', 'stopScan', 'unlock'];

describe('DeviceService barcode scan on a device', () => {
  let mock: PluginsMock;
  let device: DeviceService;

  beforeEach(() => {
    // Under the test browser's own platform the scan would be answered as unavailable and never
    // reach the plugins.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    mock = new PluginsMock();
    // Handing in the plugins replaces the default loader, so the scanner module is not imported.
    const backend = new CapacitorDeviceBackend(async () => mock.plugins);
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BACKEND, useValue: backend }] });
    device = TestBed.inject(DeviceService);
  });
  afterEach(() => vi.restoreAllMocks());

  // A timer fires after the pending promise callbacks, so the mock's chain of awaits has run as
  // far as it can by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const scanning = () => document.body.classList.contains(SCANNING_CLASS);

  /** Opens a scan and waits until the camera runs; `ended` is the scan's answer. */
  async function open(torchOn = true): Promise<{ ended: Promise<BarcodeScanResult> }> {
    // The pending answer is returned inside an object: an async function that returned the promise
    // itself would not resolve until the scan had ended.
    const ended = device.scanBarcode('Place the red line', torchOn);
    await settle();
    return { ended };
  }

  function expectRestored(): void {
    expect(mock.calls.slice(-RESTORED.length)).toEqual(RESTORED);
    expect(scanning()).toBe(false);
    expect(device.barcodeScan()).toBeNull();
    // A code that arrives after the end must find no listener and cause no error.
    mock.emit('barcodesScanned', { barcodes: [{ rawValue: 'late' }] });
  }

  it('shows the camera in portrait with the torch on, ends with the first code, then restores all', async () => {
    const { ended: result } = await open();
    expect(mock.calls).toEqual([...STARTED, 'enableTorch']);
    expect(scanning()).toBe(true);
    expect(device.barcodeScan()).toEqual({
      prompt: 'Place the red line',
      torchAvailable: true,
      torchOn: true,
    });

    // events without a usable code keep the scanner open
    mock.emit('barcodesScanned', { barcodes: [] });
    mock.emit('barcodesScanned', { barcodes: [{ displayValue: 'x' }, { rawValue: '' }] });
    await settle();
    expect(device.barcodeScan()).not.toBeNull();

    mock.emit('barcodesScanned', {
      barcodes: [{ rawValue: '' }, { rawValue: '5010494195286' }, { rawValue: '1' }],
    });
    // Sent in the same turn, before the backend can remove its listeners, so this code still
    // reaches the scan and must not replace the first answer.
    mock.emit('barcodesScanned', { barcodes: [{ rawValue: 'second' }] });
    expect(await result).toEqual({ status: 'scanned', text: '5010494195286' });
    // Compares the whole list, so a repeated or additional call fails the test as well.
    expect(mock.calls).toEqual([...STARTED, 'enableTorch', ...RESTORED]);
    expectRestored();
  });

  // The columns after the name are torch asked, torch available and torch expected on; it is on
  // only when the first two are both true.
  it.each([
    ['torch asked, camera has one', true, true, true],
    ['torch not asked', false, true, false],
    ['torch asked, camera has none', true, false, false],
  ])('torch: %s', async (_name, asked, available, on) => {
    mock.torchAvailable = available;
    const { ended: result } = await open(asked);
    expect(mock.calls.includes('enableTorch')).toBe(on);
    expect(device.barcodeScan()).toMatchObject({ torchAvailable: available, torchOn: on });
    device.closeBarcodeScan();
    await result;
  });

  it('switches the torch from the overlay, and not at all without one', async () => {
    let { ended: result } = await open(true);
    await device.switchBarcodeTorch();
    expect(device.barcodeScan()?.torchOn).toBe(false);
    await device.switchBarcodeTorch();
    expect(device.barcodeScan()?.torchOn).toBe(true);
    // One switch from opening the scan and two from the overlay.
    expect(mock.calls.filter((call) => call.endsWith('Torch'))).toEqual([
      'enableTorch',
      'disableTorch',
      'enableTorch',
    ]);
    device.closeBarcodeScan();
    await result;

    mock.torchAvailable = false;
    // Empties the log in place, so the second scan's torch calls are counted alone.
    mock.calls.length = 0;
    ({ ended: result } = await open(true));
    await device.switchBarcodeTorch();
    expect(mock.calls.filter((call) => call.endsWith('Torch'))).toEqual([]);
    device.closeBarcodeScan();
    await result;
  });

  it.each<[string, (mock: PluginsMock, device: DeviceService) => void]>([
    ['the close button', (_mock, device) => device.closeBarcodeScan()],
    ['the back button', (mock) => mock.emit('backButton', { canGoBack: true })],
  ])('%s ends the scan with no result and restores all', async (_name, close) => {
    const { ended: result } = await open();
    close(mock, device);
    expect(await result).toEqual({ status: 'cancelled' });
    expectRestored();
  });

  // The last column tells whether startScan is reached: a refused permission ends the scan before
  // it, a camera error comes from it.
  it.each<[string, (mock: PluginsMock) => void, string, boolean]>([
    [
      'camera access denied',
      (m) => {
        m.camera = 'prompt';
        m.afterRequest = 'denied';
      },
      'camera access denied',
      false,
    ],
    [
      'camera access refused before',
      (m) => {
        // The backend asks again even after an earlier refusal, so the request needs an answer
        // here too.
        m.camera = 'denied';
        m.afterRequest = 'denied';
      },
      'camera access denied',
      false,
    ],
    [
      'the camera does not start',
      (m) => {
        m.fail.startScan = new Error('camera in use');
      },
      'camera in use',
      true,
    ],
  ])('failure: %s ends the scan, restored', async (_name, arrange, message, started) => {
    arrange(mock);
    // These scans end by themselves, so the answer is awaited directly instead of through `open`.
    const result = await device.scanBarcode('Scan', true);
    expect(result).toEqual({ status: 'failed', message });
    expect(mock.calls.includes('startScan')).toBe(started);
    expect(mock.calls).not.toContain('enableTorch');
    // expectRestored does not fit here: without permission no back button listener was registered,
    // so its removal is missing from the calls. The stop and the unlock must still happen.
    expect(mock.calls.at(-1)).toBe('unlock');
    expect(mock.calls).toContain('stopScan');
    expect(scanning()).toBe(false);
    expect(device.barcodeScan()).toBeNull();
  });

  // The error event is a plain object, whose message must become the scan's. The failing stop must
  // neither replace that message nor keep the orientation locked.
  it('a scanner error while scanning fails the scan; a failing stop still restores the rest', async () => {
    mock.fail.stopScan = new Error('no session');
    const { ended: result } = await open();
    mock.emit('scanError', { message: 'camera disconnected' });
    expect(await result).toEqual({ status: 'failed', message: 'camera disconnected' });
    expectRestored();
  });

  it('asks for the camera when not yet allowed, and scans on when the lock is refused', async () => {
    mock.camera = 'prompt';
    mock.fail.lock = new Error('not supported');
    const { ended: result } = await open();
    // The refused lock is still logged first, and the scan goes on to ask for the camera.
    expect(mock.calls.slice(0, 3)).toEqual([
      'lock portrait',
      'checkPermissions',
      'requestPermissions',
    ]);
    mock.emit('barcodesScanned', { barcodes: [{ rawValue: '8710447' }] });
    expect(await result).toEqual({ status: 'scanned', text: '8710447' });
    expect(mock.calls.at(-1)).toBe('unlock');
  });

  it('a close while the camera starts stops it once it runs; a second scan meanwhile is cancelled', async () => {
    // Takes the resolve function out, so the test decides when the camera has started. The
    // executor runs at once, so `run` is set before its first use.
    let run!: () => void;
    mock.startGate = new Promise((resolve) => (run = resolve));
    let ended = false;
    // The comma expression notes that the scan has ended and passes its answer on unchanged.
    const result = device.scanBarcode('Scan', true).then((answer) => ((ended = true), answer));
    await settle();
    // The second scan is answered at once, while the first is still starting; the single startScan
    // checked at the end shows that it never reached the scanner.
    expect(await device.scanBarcode('again', true)).toEqual({ status: 'cancelled' });
    device.closeBarcodeScan();
    await settle();
    // Closing must wait for the start to finish: no answer and no stop while startScan is pending.
    expect(ended).toBe(false);
    expect(mock.calls).not.toContain('stopScan');

    run();
    expect(await result).toEqual({ status: 'cancelled' });
    // The scan was already closed when the camera came up, so the torch must stay off.
    expect(mock.calls).not.toContain('enableTorch');
    expect(mock.calls.filter((call) => call === 'startScan')).toHaveLength(1);
    expectRestored();
  });
});
