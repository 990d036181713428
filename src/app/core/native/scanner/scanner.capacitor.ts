import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScannerFacility, ScanPermission } from './scanner';

/** What the app uses of @capacitor-mlkit/barcode-scanning. */
export type BarcodeScannerApi = Pick<
  typeof BarcodeScanner,
  'requestPermissions' | 'startScan' | 'stopScan' | 'addListener' | 'enableTorch' | 'disableTorch' | 'openSettings'
>;

/**
 * ML Kit's scanner: `startScan` draws the camera behind the web view and reports every code it
 * sees; the first one answers the pending `scan()`. The plug-in has no camera switch, so a switch
 * while scanning restarts the scan with the other lens (the listener stays).
 */
export class CapacitorScanner implements ScannerFacility {
  private lens = LensFacing.Back;
  private scanning = false;
  private listener?: PluginListenerHandle;
  private pending?: (text: string | null) => void;

  constructor(private readonly plugin: BarcodeScannerApi = BarcodeScanner) {}

  async ready(): Promise<void> {
    // The bridge is up before any script runs; nothing to wait for.
  }

  async prepare(): Promise<ScanPermission> {
    const { camera } = await this.plugin.requestPermissions();
    return camera === 'granted' || camera === 'limited' ? 'granted' : camera === 'denied' ? 'denied' : 'prompt';
  }

  async scan(): Promise<string | null> {
    this.finish(null);
    const result = new Promise<string | null>((resolve) => (this.pending = resolve));
    this.listener = await this.plugin.addListener('barcodesScanned', (event) => {
      const code = event.barcodes.find((b) => b.rawValue ?? b.displayValue);
      if (code) this.finish(code.rawValue ?? code.displayValue);
    });
    try {
      await this.plugin.startScan({ lensFacing: this.lens });
    } catch (err) {
      // No scan under way: the listener must not outlive it.
      this.finish(null);
      throw err;
    }
    this.scanning = true;
    return result;
  }

  async showPreview(): Promise<void> {
    // The preview comes with the scan.
  }

  async hidePreview(): Promise<void> {
    await this.stop();
  }

  async pausePreview(): Promise<void> {
    // No pause in ML Kit: the frame stays until the scan stops.
  }

  async cancel(): Promise<void> {
    this.finish(null);
    await this.stop();
  }

  async destroy(): Promise<void> {
    this.finish(null);
    await this.stop();
  }

  async torchOn(): Promise<void> {
    await this.plugin.enableTorch();
  }

  async torchOff(): Promise<void> {
    await this.plugin.disableTorch();
  }

  useFrontCamera(): Promise<void> {
    return this.useLens(LensFacing.Front);
  }

  useBackCamera(): Promise<void> {
    return this.useLens(LensFacing.Back);
  }

  async openSettings(): Promise<void> {
    await this.plugin.openSettings();
  }

  private async useLens(lens: LensFacing): Promise<void> {
    this.lens = lens;
    if (!this.scanning) return;
    await this.plugin.stopScan();
    await this.plugin.startScan({ lensFacing: lens });
  }

  private finish(text: string | null): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(text);
    if (pending) {
      void this.listener?.remove();
      this.listener = undefined;
    }
  }

  private async stop(): Promise<void> {
    if (!this.scanning) return;
    this.scanning = false;
    await this.plugin.stopScan();
  }
}
