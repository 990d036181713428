import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Unlisten } from '../events';
import { KeyboardFacility, SoftKeyboardEvent } from './keyboard';

/** What the app uses of @capacitor/keyboard. */
export type KeyboardApi = Pick<typeof Keyboard, 'addListener'>;

/**
 * The keyboard's did-show and did-hide events: the field is scrolled up once the keyboard has its
 * final height, not while it is still sliding in.
 */
export class CapacitorKeyboard implements KeyboardFacility {
  constructor(private readonly plugin: KeyboardApi = Keyboard) {}

  listen(handler: (event: SoftKeyboardEvent) => void): Unlisten {
    const handles: Promise<PluginListenerHandle>[] = [
      this.plugin.addListener('keyboardDidShow', (info) => handler({ type: 'didShow', height: info.keyboardHeight })),
      this.plugin.addListener('keyboardDidHide', () => handler({ type: 'didHide' })),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
