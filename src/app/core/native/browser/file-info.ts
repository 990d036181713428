import { FileInfoFacility } from '../facilities';
import { PickedFiles } from './picked-files';

/** The size of a picked file; nothing for an address this page did not hand out. */
export class BrowserFileInfo implements FileInfoFacility {
  constructor(private readonly files: PickedFiles) {}

  async size(address: string): Promise<number | undefined> {
    return this.files.get(address)?.size;
  }
}
