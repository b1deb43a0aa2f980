// Sums the passed and failed tests of jest and Playwright into one closing line.
import { readFileSync, existsSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('test-results/jest.json')) {
  const j = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  // A suite that failed to run has no tests to count; it still counts as a failure.
  failed += j.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

if (existsSync('test-results/e2e.json')) {
  const p = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += p.stats.expected;
  failed += p.stats.unexpected;
} else {
  failed += 1;
}

// Checks outside the two runners (type-check, lint, builds) that failed.
failed += Number(process.argv[2] ?? 0);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
