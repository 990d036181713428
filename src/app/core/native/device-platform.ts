import { DevicePlatform, PlatformName } from './facilities';

/** The platform as Capacitor reports it; the one implementation serves phones and browsers. */
export class CapacitorDevicePlatform implements DevicePlatform {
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
