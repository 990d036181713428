import { InjectionToken } from '@angular/core';

/** The device's position as its satellite receiver reports it (WGS-84 degrees). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** The city's name, when the platform can tell it. */
  city?: string;
}

export interface PositionFacility {
  /** The current position; rejects with the platform's error (denied, unavailable, timed out). */
  current(): Promise<DevicePosition>;
}

export const POSITION = new InjectionToken<PositionFacility>('PositionFacility');

/** How long a position may take before the request gives up. */
export const POSITION_TIMEOUT_MS = 15000;
