import { Provider } from '@angular/core';
import { provideAppInfo } from './app-info/app-info.provider';
import { provideCamera } from './camera/camera.provider';
import { provideClipboard } from './clipboard/clipboard.provider';
import { provideFileOpener } from './file-opener/file-opener.provider';
import { provideFileTransfer } from './file-transfer/file-transfer.provider';
import { provideInAppBrowser } from './in-app-browser/in-app-browser.provider';
import { provideKeyboard } from './keyboard/keyboard.provider';
import { DEVICE_PLATFORM, KnownPlatform } from './platform/platform';
import { runningPlatform } from './platform/platform.provider';
import { providePosition } from './position/position.provider';
import { providePrinterAccessPoint } from './printer-access-point/printer-access-point.provider';
import { providePush } from './push/push.provider';
import { provideScanner } from './scanner/scanner.provider';
import { provideSplash } from './splash/splash.provider';
import { provideStatusBar } from './status-bar/status-bar.provider';
import { provideStores } from './store/store.provider';
import { provideTextZoom } from './text-zoom/text-zoom.provider';
import { provideVideo } from './video/video.provider';

/**
 * The platform layer for this run, chosen once by what Capacitor reports. Each facility's folder
 * holds its interface and token, its Capacitor part, its browser part and its provider; a new
 * facility adds its folder and one line here. Capacitor parts load with their first call, so the
 * start-up bundle carries none of the plug-ins.
 */
export function provideNativeFacilities(platform: string = runningPlatform()): Provider[] {
  const device = new KnownPlatform(platform);
  return [
    { provide: DEVICE_PLATFORM, useValue: device },
    provideSplash(device),
    provideStatusBar(device),
    provideTextZoom(device),
    provideAppInfo(device),
    provideInAppBrowser(device),
    provideFileOpener(device),
    ...provideStores(device),
    providePush(device),
    provideKeyboard(device),
    provideCamera(device),
    provideVideo(device),
    provideFileTransfer(device),
    provideClipboard(device),
    providePosition(device),
    providePrinterAccessPoint(device),
    provideScanner(device),
  ];
}
