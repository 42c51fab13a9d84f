// Prints one "N passed, N failed" line from the test runners' own JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing report gives undefined, so its tests are left out of the totals instead of stopping
 * the script; malformed JSON still throws.
 */
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
} else {
  console.log('unit tests: no report (they did not run)');
}

const browser = read('test-results/e2e.json');
if (browser) {
  // A flaky test passed on a retry, so it counts as passed: 10 expected and 1 flaky add 11.
  passed += browser.stats.expected + browser.stats.flaky;
  failed += browser.stats.unexpected;
  skipped += browser.stats.skipped;
} else {
  console.log('browser tests: no report (they did not run)');
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
