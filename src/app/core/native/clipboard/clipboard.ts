import { InjectionToken } from '@angular/core';

export interface ClipboardFacility {
  /** Puts a text on the system clipboard. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none. */
  readText(): Promise<string>;
}

export const CLIPBOARD = new InjectionToken<ClipboardFacility>('ClipboardFacility');
