/*
 * Turns a video address and frame options into the path of a picture, through a plug-in registered
 * with Capacitor as VideoThumbnail. The constructor accepts another plug-in in its place.
 */
import { registerPlugin } from '@capacitor/core';
import { ThumbnailOptions, VideoThumbnailFacility } from '../facilities';

/** The app's native frame grabber: writes a JPEG frame of a video and answers with its path. */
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

export class CapacitorVideoThumbnail implements VideoThumbnailFacility {
  constructor(private readonly plugin: VideoThumbnailPlugin = VideoThumbnailNative) {}

  async frame(videoAddress: string, options: ThumbnailOptions): Promise<string> {
    // The address travels as path and atSeconds as atTime; the other options keep their names.
    const { path } = await this.plugin.createThumbnail({
      path: videoAddress,
      atTime: options.atSeconds,
      width: options.width,
      height: options.height,
      quality: options.quality,
      name: options.name,
    });
    // An empty path counts as a failure, so the caller gets a non-empty string or a rejection.
    if (!path) throw new Error('no frame');
    return path;
  }
}
