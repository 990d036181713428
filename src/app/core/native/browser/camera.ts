import { CameraFacility, GalleryOptions, PhotoOptions, RecordOptions, VideoCaptureFacility } from '../facilities';
import { chooseFile, FileChooser, PickedFiles } from './picked-files';

/**
 * Pictures through the browser's file chooser; the camera is asked for with `capture`, which phone
 * browsers honour and desktop browsers ignore. The browser asks no gallery permission.
 */
export class BrowserCamera implements CameraFacility {
  constructor(
    private readonly files: PickedFiles,
    private readonly choose: FileChooser = chooseFile,
  ) {}

  async takePhoto(_options: PhotoOptions): Promise<string | undefined> {
    const file = await this.choose({ kind: 'image', capture: true });
    return file && this.files.add(file);
  }

  async pickImage(_options: GalleryOptions): Promise<string | undefined> {
    const file = await this.choose({ kind: 'image' });
    return file && this.files.add(file);
  }

  async hasGalleryPermission(): Promise<boolean> {
    return true;
  }

  async requestGalleryPermission(): Promise<void> {
    /* nothing to ask */
  }
}

/** Videos through the browser's file chooser (accept="video/*"; the recorder with `capture`). */
export class BrowserVideoCapture implements VideoCaptureFacility {
  constructor(
    private readonly files: PickedFiles,
    private readonly choose: FileChooser = chooseFile,
  ) {}

  async pickVideo(): Promise<string | undefined> {
    const file = await this.choose({ kind: 'video' });
    return file && this.files.add(file);
  }

  async recordVideo(_options: RecordOptions): Promise<string | undefined> {
    const file = await this.choose({ kind: 'video', capture: true });
    return file && this.files.add(file);
  }
}
