import { registerPlugin } from '@capacitor/core';
import { FileOpenerFacility } from '../facilities';

/** The app's native file-opening bridge (hands a local file to the system, e.g. the installer). */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export const FileOpenerNative = registerPlugin<FileOpenerPlugin>('FileOpener');

export class CapacitorFileOpener implements FileOpenerFacility {
  constructor(private readonly plugin: FileOpenerPlugin = FileOpenerNative) {}

  async open(path: string, contentType: string): Promise<void> {
    await this.plugin.open({ filePath: path, contentType });
  }
}
