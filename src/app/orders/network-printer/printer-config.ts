// The two requests that configure a network printer through its own Wi-Fi access point.
import type { AppSettings } from '../../../environments/settings';

export type PrinterSettings = Pick<
  AppSettings,
  'printerAccessPoint' | 'printServerHost' | 'printServerPort' | 'printerDns1' | 'printerDns2'
>;

export interface PrinterBinding {
  /** The merchant number the printer reports under. */
  matchId: string;
  wifiName: string;
  wifiPassword: string;
}

/**
 * The configuration page's query, keys in the printer's fixed order. Every value is
 * percent-encoded, so a Wi-Fi name or password holding "&", "=", "#", "+", "%" or a space arrives
 * as one value instead of cutting the query short or adding keys.
 */
export function configQuery(settings: PrinterSettings, binding: PrinterBinding): string {
  const pairs: [string, string][] = [
    ['APN', 'CMNET'],
    ['IP', settings.printServerHost],
    ['PORT', String(settings.printServerPort)],
    ['DNS1', settings.printerDns1],
    ['DNS2', settings.printerDns2],
    ['ID', binding.matchId],
    ['SS', binding.wifiName],
    ['SID', binding.wifiName],
    ['PA', binding.wifiPassword],
    ['S', '1'],
    ['F', '1'],
    ['M', '2'],
    ['T', '1'],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const base = (settings: PrinterSettings) => settings.printerAccessPoint.replace(/\/+$/, '');

export function configUrl(settings: PrinterSettings, binding: PrinterBinding): string {
  return `${base(settings)}/SETMAIN.html?${configQuery(settings, binding)}`;
}

export function resetUrl(settings: PrinterSettings): string {
  return `${base(settings)}/SETREST.html`;
}
