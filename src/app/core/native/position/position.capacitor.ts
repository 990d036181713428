import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, POSITION_TIMEOUT_MS, PositionFacility } from './position';

/** What the app uses of @capacitor/geolocation. */
export type GeolocationApi = Pick<typeof Geolocation, 'getCurrentPosition'>;

/** The phone's position; the plug-in names no city, so none is reported. */
export class CapacitorPosition implements PositionFacility {
  constructor(private readonly plugin: GeolocationApi = Geolocation) {}

  async current(): Promise<DevicePosition> {
    const p = await this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
