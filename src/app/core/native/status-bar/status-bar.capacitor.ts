import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarFacility } from './status-bar';

/** What the app uses of @capacitor/status-bar. */
export type StatusBarApi = Pick<typeof StatusBar, 'setStyle' | 'setOverlaysWebView'>;

export class CapacitorStatusBar implements StatusBarFacility {
  constructor(private readonly bar: StatusBarApi = StatusBar) {}

  async setDarkContentOverlay(): Promise<void> {
    // "Light" is the plug-in's name for dark text on a light background. Its "Default" follows the
    // phone's theme and would turn the text white over the app's light title bars in dark mode.
    await this.bar.setStyle({ style: Style.Light });
    try {
      await this.bar.setOverlaysWebView({ overlay: true });
    } catch {
      // Android 15+ always draws edge to edge and refuses the call; the web view is already under
      // the bar there.
      console.warn('status bar overlay not available');
    }
  }
}
