import { InjectionToken } from '@angular/core';

/** A video the user picked or recorded: its device address and, when the system says, its size. */
export interface PickedVideo {
  address: string;
  /** Bytes; absent when the system does not tell. */
  size?: number;
}

export interface ThumbnailOptions {
  /** Where in the video the frame is taken. */
  atSeconds: number;
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** File name of the frame, without extension. */
  name: string;
}

/** Videos: from the album and the recorder, their size and a thumbnail frame, and playback. */
export interface VideoFacility {
  /** One video from the album; nothing when the user backs out. */
  pickVideo(): Promise<PickedVideo | undefined>;
  /** One recorded clip; nothing when the user backs out. */
  recordVideo(): Promise<PickedVideo | undefined>;
  /** Size in bytes; nothing when the system does not say. Rejects when the file cannot be read. */
  size(address: string): Promise<number | undefined>;
  /** Makes a JPEG frame of a video; resolves with the frame's address. */
  frame(videoAddress: string, options: ThumbnailOptions): Promise<string>;
  /** Plays a video address full screen; resolves when the player closes. */
  play(url: string): Promise<void>;
}

export const VIDEO = new InjectionToken<VideoFacility>('VideoFacility');
