import { registerPlugin } from '@capacitor/core';
import { VideoPlayerFacility } from '../facilities';

/** The app's native full-screen player; resolves when the user closes it. */
export interface VideoPlayerPlugin {
  play(options: { url: string }): Promise<void>;
}

export const VideoPlayerNative = registerPlugin<VideoPlayerPlugin>('VideoPlayer');

export class CapacitorVideoPlayer implements VideoPlayerFacility {
  constructor(private readonly plugin: VideoPlayerPlugin = VideoPlayerNative) {}

  play(url: string): Promise<void> {
    return this.plugin.play({ url });
  }
}
