import { registerPlugin } from '@capacitor/core';
import { RecordOptions, VideoCaptureFacility } from '../facilities';

/**
 * The app's native video bridge: the phone projects register a plug-in under this name. Both calls
 * resolve without a `path` when the user backs out.
 */
export interface VideoCapturePlugin {
  pickVideo(): Promise<{ path?: string }>;
  recordVideo(options: { limit: number; quality: 'high' | 'low'; duration: number }): Promise<{ path?: string }>;
}

export const VideoCaptureNative = registerPlugin<VideoCapturePlugin>('VideoCapture');

export class CapacitorVideoCapture implements VideoCaptureFacility {
  constructor(private readonly plugin: VideoCapturePlugin = VideoCaptureNative) {}

  async pickVideo(): Promise<string | undefined> {
    return (await this.plugin.pickVideo()).path || undefined;
  }

  async recordVideo(options: RecordOptions): Promise<string | undefined> {
    const result = await this.plugin.recordVideo({
      limit: options.limit,
      quality: options.highQuality ? 'high' : 'low',
      duration: options.maxSeconds,
    });
    return result.path || undefined;
  }
}
