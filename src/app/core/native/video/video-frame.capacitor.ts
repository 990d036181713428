import { registerPlugin } from '@capacitor/core';
import { ThumbnailOptions } from './video';

/**
 * The app's one native bridge for media: writes a JPEG frame of a video at a given moment and
 * size and answers with the frame's file path. The phone projects register it under the name
 * "VideoThumbnail" (README); without it a video upload fails at its thumbnail.
 */
export interface VideoThumbnailPlugin {
  createThumbnail(options: {
    path: string;
    atTime: number;
    width: number;
    height: number;
    quality: number;
    name: string;
  }): Promise<{ path: string }>;
}

export const VideoThumbnailNative = registerPlugin<VideoThumbnailPlugin>('VideoThumbnail');

export class CapacitorVideoFrame {
  constructor(private readonly plugin: VideoThumbnailPlugin = VideoThumbnailNative) {}

  async frame(videoAddress: string, options: ThumbnailOptions): Promise<string> {
    const { path } = await this.plugin.createThumbnail({
      path: videoAddress,
      atTime: options.atSeconds,
      width: options.width,
      height: options.height,
      quality: options.quality,
      name: options.name,
    });
    if (!path) throw new Error('no frame');
    return path;
  }
}
