// Runs every check and test and ends with one line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let broken = false;
mkdirSync('test-results', { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return child.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) {
    results.passed += 1;
  } else {
    results.failed += 1;
    broken = true;
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function jest(title, args, outputFile, env) {
  rmSync(outputFile, { force: true });
  const ok = run(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${outputFile}`, ...args], env);
  const report = readJson(outputFile);
  if (!report) {
    results.failed += 1;
    broken = true;
    return;
  }
  results.passed += report.numPassedTests;
  results.failed += report.numFailedTests;
  if (!ok || report.numFailedTests > 0 || report.numRuntimeErrorTestSuites > 0) broken = true;
  if (report.numRuntimeErrorTestSuites > 0) results.failed += report.numRuntimeErrorTestSuites;
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint and format', 'npm', ['run', '--silent', 'lint']);
jest('unit and component tests as iOS and as Android (India time)', [], 'test-results/jest.json', {
  TZ: 'Asia/Kolkata',
});
jest('date helpers again in UTC', ['src/sdk/util'], 'test-results/jest-utc.json', { TZ: 'UTC' });

// Each check of the phone bundles and native projects counts as one test.
{
  const output = 'test-results/phone-builds.json';
  rmSync(output, { force: true });
  const ok = run('phone builds (bundles and native projects)', 'node', [
    'scripts/check-phone-builds.mjs',
    '--report',
    output,
  ]);
  const report = readJson(output);
  if (!report) {
    results.failed += 1;
    broken = true;
  } else {
    results.passed += report.passed;
    results.failed += report.failed;
  }
  if (!ok) broken = true;
}

const base = Number(process.env.KOVO_E2E_PORT ?? 8090);
const builds = [
  ['android', String(base + 1)],
  ['ios', String(base + 2)],
];
let built = true;
for (const [flavour, port] of builds) {
  if (!run(`web build (${flavour})`, 'bash', ['scripts/build-web.sh', flavour, port])) built = false;
}
if (!built) {
  results.failed += 1;
  broken = true;
} else {
  const output = 'test-results/e2e.json';
  rmSync(output, { force: true });
  const ok = run('end-to-end (Chromium)', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const report = readJson(output);
  if (!report || !existsSync(output)) {
    results.failed += 1;
    broken = true;
  } else {
    const stats = report.stats ?? {};
    results.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    results.failed += stats.unexpected ?? 0;
    if (!ok || (stats.unexpected ?? 0) > 0) broken = true;
    if ((report.errors ?? []).length > 0) {
      results.failed += report.errors.length;
      broken = true;
    }
  }
}

console.log(`\ntests: ${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
