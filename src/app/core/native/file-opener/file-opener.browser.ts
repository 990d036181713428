/*
 * Rejects every `open` in the browser; being async, it never throws synchronously.
 */
import { FileOpenerFacility } from './file-opener';

export class BrowserFileOpener implements FileOpenerFacility {
  async open(_path: string, _contentType: string): Promise<void> {
    throw new Error('Opening local files is not available in the browser');
  }
}
