import type { FilesystemPlugin } from '@capacitor/filesystem';

export type StatApi = Pick<FilesystemPlugin, 'stat'>;

/** A file's size from @capacitor/filesystem, for a video that the album did not measure. */
export class CapacitorFileSize {
  constructor(private readonly load: () => Promise<StatApi> = async () => (await import('@capacitor/filesystem')).Filesystem) {}

  async size(address: string): Promise<number | undefined> {
    const { size } = await (await this.load()).stat({ path: address });
    return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
  }
}
