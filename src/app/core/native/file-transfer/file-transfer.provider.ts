import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { FILE_TRANSFER, FileTransferFacility } from './file-transfer';

/** Both parts load with the first transfer: neither is needed at start-up. */
export function provideFileTransfer(device: DevicePlatform): Provider {
  return provideLazyFacility<FileTransferFacility>(FILE_TRANSFER, 'fileTransfer', device, {
    capacitor: () => import('./file-transfer.capacitor').then((m) => new m.CapacitorFileTransfer()),
    browser: () => import('./file-transfer.browser').then((m) => new m.BrowserFileTransfer()),
  });
}
