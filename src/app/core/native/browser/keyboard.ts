import { KeyboardFacility } from '../facilities';

/** The browser lays its soft keyboard out itself; no events are reported. */
export class BrowserKeyboard implements KeyboardFacility {
  onShowHide(_show: (height: number) => void, _hide: () => void): () => void {
    return () => undefined;
  }
}
