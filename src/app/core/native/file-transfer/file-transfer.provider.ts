import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { FILE_TRANSFER, FileTransferFacility } from './file-transfer';

/** Both parts load with the first transfer: neither is needed at start-up. */
export function provideFileTransfer(device: DevicePlatform): Provider {
  return {
    provide: FILE_TRANSFER,
    useFactory: () =>
      lazyFacility<FileTransferFacility>('fileTransfer', () =>
        device.isNative()
          ? import('./file-transfer.capacitor').then((m) => new m.CapacitorFileTransfer())
          : import('./file-transfer.browser').then((m) => new m.BrowserFileTransfer()),
      ),
  };
}
