// Adds up the test results of scripts/test_all.sh from the runners' JSON reports and prints the
// closing line `tests: N passed, N failed`. Exits 1 when anything failed.
//
// A runner that failed without reporting a failed test (it crashed, found no tests, its report
// is missing) counts as one failed test: a broken stage must never look like a clean one.

import { readFileSync } from 'node:fs';

function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i += 2) args[argv[i].replace(/^--/, '')] = argv[i + 1];
  return args;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Jest's --json report: tests, plus suites that failed to run at all (they hold no test results). */
export function countJest(report, exitCode) {
  if (!report) return { passed: 0, failed: 1, note: 'no report' };
  const passed = report.numPassedTests ?? 0;
  let failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed, note: `${report.numTotalTestSuites ?? 0} suites` };
}

/**
 * Playwright's JSON reporter: stats, plus errors outside tests (global setup, config). A flaky
 * test (passed only on a retry) counts as failed: a test that needs a retry is a fault too.
 */
export function countPlaywright(report, exitCode) {
  if (!report || !report.stats) return { passed: 0, failed: 1, note: 'no report' };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  let failed = unexpected + flaky + (Array.isArray(report.errors) ? report.errors.length : 0);
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed: expected, failed, note: `${skipped} skipped` };
}

const args = parseArgs(process.argv.slice(2));
const stageFailures = Number(args['stage-failures'] ?? 0);
const jest = countJest(readJson(args.jest), Number(args['jest-exit'] ?? 1));
const e2e = countPlaywright(readJson(args.e2e), Number(args['e2e-exit'] ?? 1));

// Worded unlike the closing line, which must stay the only line of its kind.
console.log(`jest: passed ${jest.passed}, failed ${jest.failed} (${jest.note})`);
console.log(`playwright: passed ${e2e.passed}, failed ${e2e.failed} (${e2e.note})`);
if (stageFailures > 0) console.log(`lint/format/type checks failed: ${stageFailures}`);

const passed = jest.passed + e2e.passed;
const failed = jest.failed + e2e.failed + stageFailures;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
