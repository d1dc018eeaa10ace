import { existsSync, readFileSync } from 'node:fs';

type VitestReport = {
  numPassedTests?: number;
  numFailedTests?: number;
  /** Files that failed outside any test (an import or set-up error). */
  numFailedTestSuites?: number;
  testResults?: { status?: string; assertionResults?: unknown[] }[];
};
type PlaywrightReport = { stats?: { expected?: number; unexpected?: number; flaky?: number } };

function read<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

const unit = read<VitestReport>('reports/vitest.json');
const e2e = read<PlaywrightReport>('reports/playwright.json');
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
// A file that failed before any of its tests ran counts as one failure.
const brokenFiles = (unit?.testResults ?? []).filter(
  (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
).length;
const failed = (unit?.numFailedTests ?? 0) + brokenFiles + (e2e?.stats?.unexpected ?? 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
