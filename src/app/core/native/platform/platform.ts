import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, as Capacitor reports it (never the user agent). */
export interface DevicePlatform {
  /** "android", "ios" or "web". */
  name(): PlatformName;
  /** Runs inside the Android or iOS package (not a browser). */
  isNative(): boolean;
  isAndroid(): boolean;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');

/** The platform of one run; a platform Capacitor does not know counts as a browser. */
export class KnownPlatform implements DevicePlatform {
  private readonly platform: PlatformName;

  constructor(platform: string) {
    this.platform = platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  name(): PlatformName {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }
}
