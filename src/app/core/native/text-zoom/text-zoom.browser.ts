import { TextZoomFacility } from './text-zoom';

export class BrowserTextZoom implements TextZoomFacility {
  async disablePreferred(): Promise<void> {
    /* the browser's zoom is the user's */
  }
}
