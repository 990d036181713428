/*
 * Binds the access point token to two loaders, one for the phone and one for the browser; the
 * dynamic imports keep both classes out of the bundle that imports this provider.
 */
import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { PRINTER_ACCESS_POINT, PrinterAccessPointFacility } from './printer-access-point';

/** Both parts load with the first request: only the printer binding needs them. */
export function providePrinterAccessPoint(device: DevicePlatform): Provider {
  return provideLazyFacility<PrinterAccessPointFacility>(PRINTER_ACCESS_POINT, 'printerAccessPoint', device, {
    // Built without arguments, so the class falls back to `CapacitorHttp`.
    capacitor: () => import('./printer-access-point.capacitor').then((m) => new m.CapacitorPrinterAccessPoint()),
    browser: () => import('./printer-access-point.browser').then((m) => new m.BrowserPrinterAccessPoint()),
  });
}
