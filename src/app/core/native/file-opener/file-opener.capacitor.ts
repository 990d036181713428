/*
 * Passes `open` on to the plug-in, with `path` going in as `filePath`; a plug-in rejection reaches
 * the caller unchanged.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerFacility } from './file-opener';

/** What the app uses of @capacitor-community/file-opener. */
export type FileOpenerApi = Pick<typeof FileOpener, 'open'>;

export class CapacitorFileOpener implements FileOpenerFacility {
  /**
   * Tests can pass any object with an `open` method.
   */
  constructor(private readonly plugin: FileOpenerApi = FileOpener) {}

  async open(path: string, contentType: string): Promise<void> {
    await this.plugin.open({ filePath: path, contentType });
  }
}
