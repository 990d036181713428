/*
 * Wraps the callback-style geolocation request in a promise that resolves to bare coordinates or
 * rejects with a Chinese message chosen by the error's code.
 */
import { DevicePosition, POSITION_TIMEOUT_MS, PositionFacility } from './position';

/**
 * Keyed by the standard geolocation error codes; a code outside 1 to 3 gets the same text as 2.
 */
const REFUSALS: Record<number, string> = {
  1: '定位权限被拒绝',
  2: '无法获取当前位置',
  3: '定位超时',
};

/** The browser's geolocation; it names no city. */
export class BrowserPosition implements PositionFacility {
  /**
   * The optional chaining lets this be constructed where there is no `navigator`; `current()` then
   * rejects.
   */
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  current(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('当前设备不支持定位'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (err) => reject(new Error(REFUSALS[err.code] ?? '无法获取当前位置')),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }
}
