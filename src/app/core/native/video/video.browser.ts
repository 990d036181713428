import { chooseFile, FileChooser, PickedFiles, pickedFiles } from '../picked-files';
import { PickedVideo, ThumbnailOptions, VideoFacility } from './video';
import { BrowserVideoFrame } from './video-frame.browser';
import { BrowserVideoPlayer } from './video-player.browser';

/**
 * Videos through the browser's file chooser (accept="video/*"; the recorder with `capture`), the
 * size of a picked file, a frame drawn on a canvas, and a player window of the app's own.
 */
export class BrowserVideo implements VideoFacility {
  constructor(
    private readonly files: PickedFiles = pickedFiles,
    private readonly choose: FileChooser = chooseFile,
    private readonly frames = new BrowserVideoFrame(files),
    private readonly player = new BrowserVideoPlayer(),
  ) {}

  pickVideo(): Promise<PickedVideo | undefined> {
    return this.pick(false);
  }

  recordVideo(): Promise<PickedVideo | undefined> {
    return this.pick(true);
  }

  async size(address: string): Promise<number | undefined> {
    return this.files.get(address)?.size;
  }

  frame(videoAddress: string, options: ThumbnailOptions): Promise<string> {
    return this.frames.frame(videoAddress, options);
  }

  play(url: string): Promise<void> {
    return this.player.play(url);
  }

  private async pick(capture: boolean): Promise<PickedVideo | undefined> {
    const file = await this.choose({ kind: 'video', capture });
    return file && { address: this.files.add(file), size: file.size };
  }
}
