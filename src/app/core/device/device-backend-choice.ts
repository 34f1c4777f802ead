import { CapacitorDeviceBackend } from './capacitor-device-backend';
import type { DeviceBackend } from './device-backend';

// The browser-test build replaces this file (angular.json, configuration "e2e").
export function chooseDeviceBackend(): DeviceBackend {
  return new CapacitorDeviceBackend();
}
