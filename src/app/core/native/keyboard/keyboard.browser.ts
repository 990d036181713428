import { Unlisten } from '../events';
import { KeyboardFacility, SoftKeyboardEvent } from './keyboard';

/** The browser lays its soft keyboard out itself; no events are reported. */
export class BrowserKeyboard implements KeyboardFacility {
  listen(_handler: (event: SoftKeyboardEvent) => void): Unlisten {
    return () => undefined;
  }
}
