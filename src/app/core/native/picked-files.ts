/**
 * A browser page cannot name a file on the disk, so every file the user picks (and every frame the
 * app draws) is handed out as a blob: address and kept here under it; the size, thumbnail and
 * upload stand-ins find the file again by that address.
 */
export class PickedFiles {
  private readonly files = new Map<string, File>();

  constructor(
    /** Older files are let go beyond this many (their addresses stop working). */
    private readonly keep = 20,
    private readonly urls: { create(file: File): string; revoke(url: string): void } = {
      create: (file) => URL.createObjectURL(file),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  add(file: File): string {
    const address = this.urls.create(file);
    this.files.set(address, file);
    while (this.files.size > this.keep) {
      const oldest = this.files.keys().next().value as string;
      this.files.delete(oldest);
      this.urls.revoke(oldest);
    }
    return address;
  }

  get(address: string): File | undefined {
    return this.files.get(address);
  }
}

/**
 * The hidden file input of an open chooser carries data-test="media-file-input" (and data-kind
 * "image" or "video", data-capture when it asks for the camera), so tests can hand it files.
 */
export const FILE_INPUT_HOOK = 'media-file-input';

export interface ChooseFileOptions {
  kind: 'image' | 'video';
  /** Ask for the camera or recorder instead of the file list (phone browsers honour it). */
  capture?: boolean;
}

/**
 * Opens the system file chooser through a hidden file input that stays in the document while the
 * chooser is open. Resolves with the picked file, or nothing when a browser reports an empty pick.
 * A cancelled chooser leaves the choice waiting, as a cancelled choice does everywhere in the app:
 * the browser's "cancel" event is not taken as the end, because a browser that shows no dialog at
 * all (headless, or one that declines it) reports it at once. A chooser that never ended is ended
 * with nothing (as cancelled) when the next one opens, and its input removed.
 */
export function chooseFile(options: ChooseFileOptions, doc: Document = document): Promise<File | undefined> {
  endOpenChooser?.();
  doc.querySelectorAll(`input[data-test="${FILE_INPUT_HOOK}"]`).forEach((old) => old.remove());
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.kind === 'image' ? 'image/*' : 'video/*';
  if (options.capture) input.setAttribute('capture', 'environment');
  input.dataset['test'] = FILE_INPUT_HOOK;
  input.dataset['kind'] = options.kind;
  if (options.capture) input.dataset['capture'] = 'true';
  input.style.display = 'none';

  return new Promise<File | undefined>((resolve) => {
    const end = (file: File | undefined) => {
      if (endOpenChooser === ended) endOpenChooser = undefined;
      input.remove();
      resolve(file);
    };
    const ended = () => end(undefined);
    endOpenChooser = ended;
    input.addEventListener('change', () => end(input.files?.[0] ?? undefined), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

/** Ends the chooser that is still open, if any. */
let endOpenChooser: (() => void) | undefined;

export type FileChooser = (options: ChooseFileOptions) => Promise<File | undefined>;

/** The one record of this page's picked files, shared by the browser parts of every facility. */
export const pickedFiles = new PickedFiles();
