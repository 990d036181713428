// Types of login-preload.mjs, for its test.
export interface BuildStats {
  outputs: Record<string, { inputs?: Record<string, unknown>; imports?: Array<{ path: string; kind: string }> }>;
}
export const LOGIN_SOURCES: string[];
export const TOKEN_KEY: string;
export const SCRIPT_PREFIX: string;
export function indexScripts(html: string): string[];
/**
 * initial names the files index.html loads; they and their static imports are left out. Throws
 * when a source has no chunk in the stats.
 */
export function loginChunks(stats: BuildStats, initial: string[], sources?: string[]): string[];
export function loginPictures(chunkTexts: string[]): string[];
export function preloadScript(files: string[], pictures?: string[]): string;
export function scriptName(text: string): string;
export function withPreloadTag(html: string, file: string): string;
/**
 * Needs stats.json and index.html in outDir, and rewrites index.html in place.
 */
export function writeLoginPreload(outDir: string, options?: { dropStats?: boolean }): { file: string; chunks: string[]; pictures: string[] };
