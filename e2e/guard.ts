// Fails a test on any error its page reports: an uncaught exception, a promise rejected with
// nobody to take it, or a line written to console.error. With zone.js most failures of the app
// never reach `pageerror`: Angular's ErrorHandler catches them and writes them to the console,
// so the console is where they have to be caught.
//
// A test that injects a failure itself (a 500, a dropped connection, a body that is not JSON)
// allows exactly the lines that failure is expected to leave, and nothing else:
//   allowErrors(page, /Failed to load resource: the server responded with a status of 500/);
import type { ConsoleMessage, Page } from '@playwright/test';

type Pattern = string | RegExp;

export interface PageGuard {
  /** Every line seen so far that no pattern allows (patterns added later count too). */
  unexpected(): string[];
}

/** Lines that every page may write: none so far. Keep it that way unless a line is pure noise. */
const ALWAYS_ALLOWED: Pattern[] = [];

const guards = new WeakMap<Page, { allowed: Pattern[] }>();

function matches(text: string, pattern: Pattern): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function lineOf(msg: ConsoleMessage): string {
  const { url, lineNumber } = msg.location();
  return url ? `${msg.text()} (at ${url}:${lineNumber})` : msg.text();
}

/**
 * Starts watching a page before it loads anything. Rejections that the page leaves unhandled are
 * written to the console by a listener installed ahead of the app, so they count like any other
 * console error.
 */
export async function guardPage(page: Page): Promise<PageGuard> {
  const state = { allowed: [...ALWAYS_ALLOWED] };
  guards.set(page, state);
  const lines: string[] = [];
  const record = (line: string) => lines.push(line);
  page.on('pageerror', (err) => record(err.stack ?? err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') record(lineOf(msg));
  });
  await page.addInitScript(() => {
    addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
      const reason = e.reason as { stack?: string; message?: string } | undefined;
      console.error('unhandled rejection:', reason?.stack ?? reason?.message ?? String(e.reason));
    });
  });
  return { unexpected: () => lines.filter((line) => !state.allowed.some((p) => matches(line, p))) };
}

/** Allows, for this test's page only, the error lines of a failure the test injects itself. */
export function allowErrors(page: Page, ...patterns: Pattern[]): void {
  const state = guards.get(page);
  if (!state) throw new Error('allowErrors: this page is not guarded (use the page fixture)');
  state.allowed.push(...patterns);
}

/** The browser's own line for a reply with an HTTP error status. */
export function failedResource(status: number): RegExp {
  return new RegExp(`Failed to load resource: the server responded with a status of ${status}\\b`);
}
