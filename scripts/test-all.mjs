#!/usr/bin/env node
// Runs the unit tests and then the browser tests, and closes with one line counting both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * Runs Jest and then Playwright as child processes, reads the JSON report each leaves in a results
 * folder, and adds the counts into shared totals. A run that breaks without a countable failure
 * still ends with a failing exit code.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const resultsDir = path.join(root, '.jest-results');
// Clears old reports, so a run that writes none cannot be counted from an earlier one.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was killed; that counts as 1.
  return result.status ?? 1;
}

const jestJson = path.join(resultsDir, 'jest.json');
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load counts as one failure.
  failed += r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
} else {
  broken = true;
}
// Catches a non-zero exit that the report does not explain.
if (jestStatus !== 0 && failed === 0) broken = true;

const e2eConfig = path.join(root, 'e2e', 'playwright.config.ts');
if (existsSync(e2eConfig) && process.env.SKIP_E2E !== '1') {
  const e2eJson = path.join(resultsDir, 'e2e.json');
  const status = run('npx', ['playwright', 'test', '--config', e2eConfig], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  if (existsSync(e2eJson)) {
    const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    // A flaky test passed on a retry, so it counts as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  } else {
    broken = true;
  }
  if (status !== 0 && failed === 0) broken = true;
}

if (broken) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
