import { CapacitorDeviceBackend } from './capacitor-device-backend';
import type { DeviceBackend } from './device-backend';
import { installFakeDevice } from './fake-device';

// Browser-test build: the scripted fake device when the test switched it on, else the web's own.
// Made when the app loads, so tests can script it before any screen asks for the device.
const fake = installFakeDevice(window);

export function chooseDeviceBackend(): DeviceBackend {
  return fake ?? new CapacitorDeviceBackend();
}
