import { BrowserCamera, BrowserVideoCapture } from './browser/camera';
import { BrowserFileInfo } from './browser/file-info';
import { BrowserFileTransfer } from './browser/file-transfer';
import { PickedFiles } from './browser/picked-files';
import { BrowserVideoPlayer } from './browser/video-player';
import { BrowserVideoThumbnail } from './browser/video-thumbnail';
import { CapacitorCamera } from './capacitor/camera';
import { CapacitorFileInfo } from './capacitor/file-info';
import { CapacitorFileTransfer } from './capacitor/file-transfer';
import { CapacitorVideoCapture } from './capacitor/video-capture';
import { CapacitorVideoPlayer } from './capacitor/video-player';
import { CapacitorVideoThumbnail } from './capacitor/video-thumbnail';
import { MediaFacilities } from './media-methods';

/**
 * The media facilities of one platform, loaded with the first media call. In the browser they
 * share one record of picked files, since a page can only name them by the blob: addresses it
 * hands out.
 */
export function createMediaFacilities(native: boolean): MediaFacilities {
  if (native) {
    return {
      camera: new CapacitorCamera(),
      videoCapture: new CapacitorVideoCapture(),
      fileInfo: new CapacitorFileInfo(),
      thumbnail: new CapacitorVideoThumbnail(),
      transfer: new CapacitorFileTransfer(),
      player: new CapacitorVideoPlayer(),
    };
  }
  const picked = new PickedFiles();
  return {
    camera: new BrowserCamera(picked),
    videoCapture: new BrowserVideoCapture(picked),
    fileInfo: new BrowserFileInfo(picked),
    thumbnail: new BrowserVideoThumbnail(picked),
    transfer: new BrowserFileTransfer(picked),
    player: new BrowserVideoPlayer(),
  };
}
