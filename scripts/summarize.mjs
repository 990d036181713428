// Sums the JSON reports of Vitest (unit, mock) and Playwright (e2e) in a folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reduces either runner's report to passed and failed counts, telling them apart by which numeric
 * field is present.
 */
export function countReport(report) {
  // Vitest's JSON reporter (Jest-compatible shape)
  if (typeof report.numPassedTests === 'number') {
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  }
  // Playwright's JSON reporter
  if (report.stats && typeof report.stats.expected === 'number') {
    // A flaky test passed on a retry, so it counts as passed: 8 expected and 1 flaky give 9.
    return { passed: report.stats.expected + (report.stats.flaky ?? 0), failed: report.stats.unexpected };
  }
  // An unknown shape counts as one failure, so a changed report format cannot pass unnoticed.
  return { passed: 0, failed: 1 };
}

export function summarize(dir) {
  let passed = 0;
  let failed = 0;
  if (!existsSync(dir)) return { passed, failed };
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    try {
      const c = countReport(JSON.parse(readFileSync(join(dir, f), 'utf8')));
      passed += c.passed;
      failed += c.failed;
    } catch {
      // A report that cannot be read or parsed adds one failure, and the remaining files are still
      // summed.
      failed += 1;
    }
  }
  return { passed, failed };
}

if (process.argv[1]?.endsWith('summarize.mjs')) {
  const { passed, failed } = summarize(process.argv[2] ?? 'reports');
  console.log(`tests: ${passed} passed, ${failed} failed`);
}
