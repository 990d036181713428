import { ThumbnailOptions } from './video';
import { PickedFiles } from '../picked-files';

/** A video that does not load or seek within this time gives no frame. */
const FRAME_TIMEOUT_MS = 15000;

export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/**
 * The part of a source picture that fills a target of another shape without stretching: the
 * middle of the source, as wide or as high as the target's proportions allow.
 */
export function coverCrop(srcWidth: number, srcHeight: number, dstWidth: number, dstHeight: number): CropRect {
  if (srcWidth <= 0 || srcHeight <= 0) return { sx: 0, sy: 0, sw: srcWidth, sh: srcHeight };
  const scale = Math.max(dstWidth / srcWidth, dstHeight / srcHeight);
  const sw = dstWidth / scale;
  const sh = dstHeight / scale;
  return { sx: (srcWidth - sw) / 2, sy: (srcHeight - sh) / 2, sw, sh };
}

/** Where to seek: the asked moment, or the last one of a shorter video. */
export function frameTime(atSeconds: number, duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.min(atSeconds, duration) : atSeconds;
}

/**
 * The frame is drawn from a <video> element onto a canvas and kept as a JPEG file of its own, so
 * it can be uploaded like a picked picture.
 */
export class BrowserVideoFrame {
  constructor(
    private readonly files: PickedFiles,
    private readonly doc: Document = document,
  ) {}

  async frame(videoAddress: string, options: ThumbnailOptions): Promise<string> {
    const video = this.doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      const loaded = nextEvent(video, 'loadeddata');
      video.src = videoAddress;
      await loaded;
      const at = frameTime(options.atSeconds, video.duration);
      if (at > 0 && video.currentTime !== at) {
        const seeked = nextEvent(video, 'seeked');
        video.currentTime = at;
        await seeked;
      }
      const canvas = this.doc.createElement('canvas');
      canvas.width = options.width;
      canvas.height = options.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      const crop = coverCrop(video.videoWidth, video.videoHeight, options.width, options.height);
      ctx.drawImage(video, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, options.width, options.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100))),
      );
      if (!blob) throw new Error('no frame');
      return this.files.add(new File([blob], `${options.name}.jpg`, { type: 'image/jpeg' }));
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }
}

/** Resolves on the element's next `name` event; rejects on its error event or after the timeout. */
function nextEvent(video: HTMLVideoElement, name: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('video timed out')), FRAME_TIMEOUT_MS);
    const onEvent = () => finish();
    const onError = () => finish(new Error('video could not be read'));
    function finish(err?: Error) {
      clearTimeout(timer);
      video.removeEventListener(name, onEvent);
      video.removeEventListener('error', onError);
      if (err) reject(err);
      else resolve();
    }
    video.addEventListener(name, onEvent);
    video.addEventListener('error', onError);
  });
}
