import { ClipboardFacility } from './clipboard';

/** The browser's asynchronous clipboard (it asks the user, or refuses outside a secure page). */
export class BrowserClipboard implements ClipboardFacility {
  constructor(private readonly clipboard: Pick<Clipboard, 'writeText' | 'readText'> | undefined = globalThis.navigator?.clipboard) {}

  async writeText(text: string): Promise<void> {
    if (!this.clipboard) throw new Error('clipboard.writeText is not available in this browser');
    await this.clipboard.writeText(text);
  }

  async readText(): Promise<string> {
    if (!this.clipboard) throw new Error('clipboard.readText is not available in this browser');
    return (await this.clipboard.readText()) ?? '';
  }
}
