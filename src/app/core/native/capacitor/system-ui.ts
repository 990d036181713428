import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { SplashFacility, StatusBarFacility, TextZoomFacility } from '../facilities';

export class CapacitorSplash implements SplashFacility {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export class CapacitorStatusBar implements StatusBarFacility {
  async setDefaultOverlay(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch {
      // Android 15+ always draws edge to edge and refuses the call; the web view is already under
      // the bar there, so the start-up goes on.
      console.warn('status bar overlay not available');
    }
  }
}

export class CapacitorTextZoom implements TextZoomFacility {
  async disablePreferred(): Promise<void> {
    // 1 is 100 %: the layouts are drawn for the default text size.
    await TextZoom.set({ value: 1 });
  }
}
