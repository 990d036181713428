import { InjectionToken } from '@angular/core';

/** What the camera permission allows: granted, refused for good, or not decided yet. */
export type ScanPermission = 'granted' | 'denied' | 'prompt';

/**
 * The phone's code scanner. The camera preview is drawn behind the web view, so a screen that
 * shows it makes its own content transparent while it scans.
 */
export interface ScannerFacility {
  /** Resolves once the platform can take scanner calls. */
  ready(): Promise<void>;
  /** Asks for the camera and readies the scanner; fails when the camera cannot be used. */
  prepare(): Promise<ScanPermission>;
  /** Reads codes until the first one and answers its text; null when the scan was cancelled. */
  scan(): Promise<string | null>;
  showPreview(): Promise<void>;
  hidePreview(): Promise<void>;
  pausePreview(): Promise<void>;
  /** Ends a scan under way; its `scan()` answers null. */
  cancel(): Promise<void>;
  /** Stops the camera and releases the scanner; harmless when nothing is prepared. */
  destroy(): Promise<void>;
  torchOn(): Promise<void>;
  torchOff(): Promise<void>;
  useFrontCamera(): Promise<void>;
  useBackCamera(): Promise<void>;
  /** Opens the app's page in the system settings (where the camera permission is given back). */
  openSettings(): Promise<void>;
}

export const SCANNER = new InjectionToken<ScannerFacility>('ScannerFacility');
