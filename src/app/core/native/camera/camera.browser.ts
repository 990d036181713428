import { chooseFile, FileChooser, PickedFiles, pickedFiles } from '../picked-files';
import { CameraFacility, GalleryOptions, PhotoOptions } from './camera';

/**
 * Pictures through the browser's file chooser; the camera is asked for with `capture`, which phone
 * browsers honour and desktop browsers ignore. The browser asks no gallery permission.
 */
export class BrowserCamera implements CameraFacility {
  constructor(
    private readonly files: PickedFiles = pickedFiles,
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
