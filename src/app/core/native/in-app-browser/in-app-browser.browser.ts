import { BrowserFacility } from './in-app-browser';

export class WindowBrowser implements BrowserFacility {
  async open(url: string): Promise<void> {
    // noopener: the opened page gets no handle on this window.
    window.open(url, '_blank', 'noopener');
  }
}
