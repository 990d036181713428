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

/**
 * The platform the app runs on, read the way Capacitor reads it, without loading Capacitor: its
 * native shells inject their bridge before the page's scripts run (a custom platform names itself).
 */
export function runningPlatform(win: any = globalThis): string {
  if (win?.CapacitorCustomPlatform?.name) return String(win.CapacitorCustomPlatform.name);
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
