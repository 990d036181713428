import { BrowserMultiFormatReader, IScannerControls } from '@zxing/browser';
import { ScannerFacility, ScanPermission } from './scanner';

/** The part of a code reader the browser scanner drives (ZXing's multi-format reader). */
export interface StreamDecoder {
  decodeFromStream(
    stream: MediaStream,
    preview: HTMLVideoElement,
    found: (result: { getText(): string } | undefined) => void,
  ): Promise<Pick<IScannerControls, 'stop'>>;
}

type Facing = 'environment' | 'user';

/**
 * The browser's camera (`getUserMedia`) shown in a `<video>` behind the app, decoded with ZXing
 * (Chromium on Linux has no `BarcodeDetector`). The stream is opened by `prepare` and every track
 * is stopped by `destroy`, so leaving the screen always turns the camera off.
 */
export class BrowserScanner implements ScannerFacility {
  private facing: Facing = 'environment';
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private controls?: Pick<IScannerControls, 'stop'>;
  private pending?: (text: string | null) => void;

  constructor(
    private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices,
    private readonly decoder: StreamDecoder = new BrowserMultiFormatReader() as unknown as StreamDecoder,
    private readonly doc: Document = document,
  ) {}

  async ready(): Promise<void> {
    // Nothing to wait for in a browser.
  }

  async prepare(): Promise<ScanPermission> {
    if (!this.media?.getUserMedia) throw new Error('scanner.prepare: this browser has no camera access');
    this.stopStream();
    // A refusal rejects (NotAllowedError): the browser offers no "ask again" the screen could tell apart.
    this.stream = await this.media.getUserMedia({ video: { facingMode: this.facing }, audio: false });
    return 'granted';
  }

  async scan(): Promise<string | null> {
    this.finish(null);
    const stream = this.stream;
    if (!stream) throw new Error('scanner.scan: the camera is not prepared');
    const result = new Promise<string | null>((resolve) => (this.pending = resolve));
    await this.decode(stream);
    return result;
  }

  async showPreview(): Promise<void> {
    this.preview().hidden = false;
  }

  async hidePreview(): Promise<void> {
    if (this.video) this.video.hidden = true;
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
  }

  async cancel(): Promise<void> {
    this.finish(null);
  }

  async destroy(): Promise<void> {
    this.finish(null);
    this.stopStream();
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  async torchOn(): Promise<void> {
    await this.torch(true);
  }

  async torchOff(): Promise<void> {
    await this.torch(false);
  }

  useFrontCamera(): Promise<void> {
    return this.useFacing('user');
  }

  useBackCamera(): Promise<void> {
    return this.useFacing('environment');
  }

  async openSettings(): Promise<void> {
    // A page cannot open the browser's site settings; the screen's dialog has said where to look.
  }

  private preview(): HTMLVideoElement {
    if (!this.video) {
      const video = this.doc.createElement('video');
      video.className = 'app-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      // Fixed behind everything: the scanner screen's transparent content lets it show through.
      Object.assign(video.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: '-1', background: '#000' });
      this.doc.body.appendChild(video);
      this.video = video;
    }
    return this.video;
  }

  private async decode(stream: MediaStream): Promise<void> {
    const controls = await this.decoder.decodeFromStream(stream, this.preview(), (result) => {
      if (result) this.finish(result.getText());
    });
    // Finished (or cancelled) while the decoder was starting: it must not keep reading.
    if (this.pending) this.controls = controls;
    else controls.stop();
  }

  private async torch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) throw new Error('scanner.torch: this camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  private async useFacing(facing: Facing): Promise<void> {
    this.facing = facing;
    if (!this.stream) return;
    const scanning = !!this.pending;
    this.controls?.stop();
    this.controls = undefined;
    this.stopStream();
    this.stream = await this.media!.getUserMedia({ video: { facingMode: facing }, audio: false });
    if (scanning && this.pending) await this.decode(this.stream);
    else if (this.video) this.video.srcObject = this.stream;
  }

  private finish(text: string | null): void {
    const pending = this.pending;
    this.pending = undefined;
    this.controls?.stop();
    this.controls = undefined;
    pending?.(text);
  }

  private stopStream(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
