import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's chromium from PATH, or a setting; never a downloaded browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Each flavour has its own build and sandbox; KOVO_E2E_PORT moves both (android = base + 1, ios = base + 2).
const base = Number(process.env.KOVO_E2E_PORT ?? 8090);
const flavours = [
  { name: 'android', port: base + 1 },
  { name: 'ios', port: base + 2 },
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Own folder per port base: several suites may run side by side in one tree.
  outputDir: `test-results/e2e-artifacts-${base}`,
  use: {
    viewport: { width: 360, height: 640 },
    // The sandbox's seed and the backend's clock are India time.
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: flavours.map((flavour) => ({
    name: flavour.name,
    testMatch: flavour.name === 'ios' ? '**/*.ios.e2e.ts' : /(?<!\.ios)\.e2e\.ts$/,
    use: { baseURL: `http://127.0.0.1:${flavour.port}` },
  })),
  webServer: flavours.map((flavour) => ({
    command: 'npx tsx sandbox/src/main.ts',
    env: { SANDBOX_PORT: String(flavour.port), SANDBOX_WEB_DIR: `dist/web-${flavour.name}-${flavour.port}` },
    url: `http://127.0.0.1:${flavour.port}/__sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
});
