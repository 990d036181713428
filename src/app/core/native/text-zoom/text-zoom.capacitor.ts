import { TextZoom } from '@capacitor/text-zoom';
import { TextZoomFacility } from './text-zoom';

export class CapacitorTextZoom implements TextZoomFacility {
  async disablePreferred(): Promise<void> {
    // 1 is 100 %: the layouts are drawn for the default text size.
    await TextZoom.set({ value: 1 });
  }
}
