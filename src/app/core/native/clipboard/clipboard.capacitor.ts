import { Clipboard } from '@capacitor/clipboard';
import { ClipboardFacility } from './clipboard';

/** What the app uses of @capacitor/clipboard. */
export type ClipboardApi = Pick<typeof Clipboard, 'write' | 'read'>;

export class CapacitorClipboard implements ClipboardFacility {
  constructor(private readonly plugin: ClipboardApi = Clipboard) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }

  async readText(): Promise<string> {
    const { value, type } = await this.plugin.read();
    // The plug-in reports what the clipboard holds; a picture or an address is no text to paste.
    return typeof value === 'string' && (!type || type.startsWith('text')) ? value : '';
  }
}
