/*
 * Reports the soft keyboard's coming and going to two callbacks and returns a function that ends
 * both subscriptions.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardFacility } from '../facilities';

export class CapacitorKeyboard implements KeyboardFacility {
  onShowHide(show: (height: number) => void, hide: () => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', (info) => show(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => hide()),
    ];
    return () => {
      for (const handle of handles) {
        // Waiting for the handle also removes a listener whose registration is still pending.
        void handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }
}
