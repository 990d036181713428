import { Camera, MediaTypeSelection, type CameraPlugin, type MediaResult } from '@capacitor/camera';
import { isCancel } from '../camera/camera.capacitor';
import { PickedVideo, ThumbnailOptions, VideoFacility } from './video';
import { CapacitorFileSize } from './file-size.capacitor';
import { CapacitorVideoFrame } from './video-frame.capacitor';

/** What the app uses of @capacitor/camera for videos. */
export type VideoCameraApi = Pick<CameraPlugin, 'chooseFromGallery' | 'recordVideo' | 'playVideo'>;

function picked(result: MediaResult | undefined): PickedVideo | undefined {
  if (!result?.uri) return undefined;
  const size = result.metadata?.size;
  return typeof size === 'number' && Number.isFinite(size) ? { address: result.uri, size } : { address: result.uri };
}

/**
 * Videos through @capacitor/camera (album, recorder, full-screen player), the size of a file
 * that the album did not measure through @capacitor/filesystem, and the thumbnail frame through
 * the app's own frame bridge: the camera plug-in's thumbnail is neither taken at a chosen moment
 * nor of a chosen size.
 */
export class CapacitorVideo implements VideoFacility {
  constructor(
    private readonly camera: VideoCameraApi = Camera,
    private readonly files = new CapacitorFileSize(),
    private readonly frames = new CapacitorVideoFrame(),
  ) {}

  async pickVideo(): Promise<PickedVideo | undefined> {
    try {
      const { results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
        includeMetadata: true,
      });
      return picked(results[0]);
    } catch (err) {
      if (isCancel(err)) return undefined;
      throw err;
    }
  }

  async recordVideo(): Promise<PickedVideo | undefined> {
    // The plug-in records one clip in the camera's own quality; it has no length limit to set.
    try {
      return picked(await this.camera.recordVideo({ saveToGallery: false, includeMetadata: true, isPersistent: false }));
    } catch (err) {
      if (isCancel(err)) return undefined;
      throw err;
    }
  }

  size(address: string): Promise<number | undefined> {
    return this.files.size(address);
  }

  frame(videoAddress: string, options: ThumbnailOptions): Promise<string> {
    return this.frames.frame(videoAddress, options);
  }

  async play(url: string): Promise<void> {
    await this.camera.playVideo({ uri: url });
  }
}
