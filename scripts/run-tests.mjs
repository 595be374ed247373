// Runs every check and test and ends with one line: "tests: N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = { passed: 0, failed: 0 };
/**
 * Kept apart from the counts for runs that fail without a failed test, such as a tool that exits
 * non-zero after all its tests passed. The last line turns it into the exit code.
 */
let broken = false;
// The tools below write their reports here; recursive also makes an existing folder no error.
mkdirSync('test-results', { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return child.status === 0;
}

/**
 * The whole command counts as one test, however many problems it prints.
 */
function check(title, command, args) {
  if (run(title, command, args)) {
    results.passed += 1;
  } else {
    results.failed += 1;
    broken = true;
  }
}

/**
 * Undefined stands for a report that is missing or cut short, and callers count that as one
 * failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// The settings a web build was made with, as the bundle carries them in its app manifest.
function webBuildSettingsProblem(folder, flavour, port) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(scripts).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!entry) return `no bundle in ${scripts}`;
  const text = readFileSync(join(scripts, entry), 'utf8');
  // The optional backslashes let this match both plain JSON and JSON escaped inside a JavaScript
  // string: KOVO_WEB_PLATFORM\":\"ios\" gives ios. A name not in the bundle gives undefined, which
  // differs from a setting that is present but empty.
  const setting = (name) => new RegExp(`${name}\\\\?":\\\\?"([^"\\\\]*)`).exec(text)?.[1];
  const wanted = {
    KOVO_WEB_PLATFORM: flavour,
    KOVO_GATEWAY_URL: `http://127.0.0.1:${port}/KovoMobileApp/api/`,
    KOVO_PUSH_CHANNEL_URL: `http://127.0.0.1:${port}/__sandbox/push/events`,
    KOVO_MAP_TILES_URL: '',
  };
  for (const [name, value] of Object.entries(wanted)) {
    const found = setting(name);
    if (found !== value) return `${name} is ${JSON.stringify(found)}, wanted ${JSON.stringify(value)}`;
  }
  return undefined;
}

function jest(title, args, outputFile, env) {
  // Without this, a run that dies early would be judged by the report of the previous one.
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
  // A suite that could not even load has no tests in the counts, so each such suite is added as
  // one failure.
  if (report.numRuntimeErrorTestSuites > 0) results.failed += report.numRuntimeErrorTestSuites;
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint and format', 'npm', ['run', '--silent', 'lint']);
jest('unit and component tests as iOS and as Android (India time)', [], 'test-results/jest.json', {
  TZ: 'Asia/Kolkata',
});
// These tests already ran in India time, so they enter the total twice, once for each time zone.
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
  // Covers a script that exits non-zero although its report shows no failure.
  if (!ok) broken = true;
}

/**
 * With the default of 8090, Android is built for port 8091 and iOS for 8092. The port is part of
 * the output folder's name and of the addresses baked into the bundle.
 */
const base = Number(process.env.KOVO_E2E_PORT ?? 8090);
const builds = [
  ['android', String(base + 1)],
  ['ios', String(base + 2)],
];
// Both flavours build at once; each must come out with its own settings, never the other's.
console.log(`\n=== web builds (${builds.map(([flavour]) => flavour).join(' and ')}, side by side)`);
/**
 * Each promise resolves to true or false and does not reject on a failed build, so the other build
 * is always waited for.
 */
const finished = await Promise.all(
  builds.map(
    ([flavour, port]) =>
      new Promise((resolve) => {
        const child = spawn('bash', ['scripts/build-web.sh', flavour, port], { stdio: 'inherit' });
        child.on('close', (status) => resolve(status === 0));
      }),
  ),
);
const built = finished.every(Boolean);
if (built) {
  for (const [flavour, port] of builds) {
    const problem = webBuildSettingsProblem(`dist/web-${flavour}-${port}`, flavour, port);
    console.log(
      problem
        ? `not ok - web build (${flavour}): ${problem}`
        : `ok - web build (${flavour}) carries its own settings`,
    );
    results[problem ? 'failed' : 'passed'] += 1;
    if (problem) broken = true;
  }
}
// One failure stands for the whole stage: without both builds, neither their settings nor the
// end-to-end tests are looked at.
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
    // A flaky test failed and then passed on a retry, so it counts as passed. Skipped tests are in
    // neither sum.
    results.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    results.failed += stats.unexpected ?? 0;
    if (!ok || (stats.unexpected ?? 0) > 0) broken = true;
    // These are errors outside any single test, for example in the global setup, which the test
    // counts would not show.
    if ((report.errors ?? []).length > 0) {
      results.failed += report.errors.length;
      broken = true;
    }
  }
}

console.log(`\ntests: ${results.passed} passed, ${results.failed} failed`);
process.exit(broken || results.failed > 0 ? 1 : 0);
