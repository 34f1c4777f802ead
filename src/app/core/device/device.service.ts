import { Injectable } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'other';

/** The only door to the device's features; every call has a web fallback that never throws. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** "android", "ios" or "other". */
  get platform(): PlatformName {
    return 'other';
  }

  /** True on a native Android or iOS platform. */
  get isDevicePluginsAvailable(): boolean {
    return this.platform !== 'other';
  }

  /** The installed app version text, e.g. "4.2.1"; null where there is none. */
  async getAppVersion(): Promise<string | null> {
    return null;
  }

  /** The device's preferred language tag, e.g. "nl-NL". */
  async getLanguageTag(): Promise<string> {
    return navigator.language;
  }
}
