import { InjectionToken } from '@angular/core';
import type { DeviceBackend } from './device-backend';
import { chooseDeviceBackend } from './device-backend-choice';

/** The backend of this build: the platform's own, or in browser-test builds possibly a scripted one. */
export const DEVICE_BACKEND = new InjectionToken<DeviceBackend>('DeviceBackend', {
  providedIn: 'root',
  factory: chooseDeviceBackend,
});
