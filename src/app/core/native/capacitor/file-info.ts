/*
 * Measures a file by its address through a replaceable loader; the type-only import keeps the
 * plug-in unloaded until size() runs.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { FileInfoFacility } from '../facilities';

export type StatApi = Pick<FilesystemPlugin, 'stat'>;

/** The size from @capacitor/filesystem, loaded when a video is first measured. */
export class CapacitorFileInfo implements FileInfoFacility {
  constructor(private readonly load: () => Promise<StatApi> = async () => (await import('@capacitor/filesystem')).Filesystem) {}

  async size(address: string): Promise<number | undefined> {
    const { size } = await (await this.load()).stat({ path: address });
    // A missing, NaN or infinite size becomes undefined, while 0 is kept.
    return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
  }
}
