// Stored uploads. Files live in <dataDir>/upload (served at GET /upload/<name>); multipart parts
// are first written to <dataDir>/tmp. Seed pictures live in seed/media (served at /upload/seed/).
import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SEED_MEDIA_DIR = fileURLToPath(new URL('../seed/media/', import.meta.url));
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../.data/', import.meta.url));

export type MediaKind = 'image' | 'video' | 'other';

const IMAGE_EXT = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'heic', 'heif']);
const VIDEO_EXT = new Set(['mp4', 'mov', 'm4v', '3gp', 'webm', 'avi', 'mkv']);
const GENERIC_MIME = new Set(['', 'application/octet-stream', 'binary/octet-stream']);
const MIME_EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

function extOf(filename: string): string {
  return extname(filename).slice(1).toLowerCase();
}

/** What the mime type says, or null when it says nothing (empty or octet-stream). */
export function kindByMime(mimetype: string): MediaKind | null {
  const m = mimetype.toLowerCase().split(';')[0].trim();
  if (GENERIC_MIME.has(m)) return null;
  if (m.startsWith('image/')) return 'image';
  if (m.startsWith('video/')) return 'video';
  return 'other';
}

/** What the file name's extension says, or null when it has none. */
export function kindByExtension(filename: string): MediaKind | null {
  const ext = extOf(filename);
  if (!ext) return null;
  if (IMAGE_EXT.has(ext)) return 'image';
  if (VIDEO_EXT.has(ext)) return 'video';
  return 'other';
}

/** True when neither the mime type nor the extension contradicts `kind`, and one of them confirms it. */
export function isKind(file: { mimetype: string; filename: string }, kind: MediaKind): boolean {
  const byMime = kindByMime(file.mimetype);
  const byExt = kindByExtension(file.filename);
  if (byMime === null && byExt === null) return false;
  return (byMime === null || byMime === kind) && (byExt === null || byExt === kind);
}

export class MediaStore {
  readonly uploadDir: string;
  readonly tmpDir: string;

  constructor(readonly dataDir: string = DEFAULT_DATA_DIR) {
    this.uploadDir = join(dataDir, 'upload');
    this.tmpDir = join(dataDir, 'tmp');
    this.clear();
  }

  /** Removes every stored upload (start and reset). */
  clear(): void {
    rmSync(this.uploadDir, { recursive: true, force: true });
    rmSync(this.tmpDir, { recursive: true, force: true });
    mkdirSync(this.uploadDir, { recursive: true });
    mkdirSync(this.tmpDir, { recursive: true });
  }

  tmpPath(): string {
    return join(this.tmpDir, randomBytes(8).toString('hex'));
  }

  /** Moves a received file into the upload folder; returns its relative path "upload/<name>". */
  keep(file: { tmpPath: string; filename: string; mimetype: string }): string {
    let ext = extOf(file.filename);
    if (!/^[a-z0-9]{1,5}$/.test(ext)) ext = MIME_EXT[file.mimetype.toLowerCase()] ?? 'bin';
    const name = `${Date.now()}${randomBytes(4).toString('hex')}.${ext}`;
    renameSync(file.tmpPath, join(this.uploadDir, name));
    return `upload/${name}`;
  }

  /** Removes one stored upload by its relative path "upload/<name>". */
  remove(path: string): void {
    const name = path.replace(/^upload\//, '');
    if (/^[\w.-]+$/.test(name)) rmSync(join(this.uploadDir, name), { force: true });
  }

  discard(tmpPath: string): void {
    rmSync(tmpPath, { force: true });
  }
}
