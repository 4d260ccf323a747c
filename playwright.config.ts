import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.cjs';

const standInPort = Number(process.env['STANDIN_PORT'] ?? 4411);
const appPort = Number(process.env['APP_PORT'] ?? 4412);
/**
 * Written back as strings so both children see the resolved ports; serve-app.ts alone would fall
 * back to 4402 and 4401.
 */
const env = {
  ...process.env,
  STANDIN_PORT: String(standInPort),
  APP_PORT: String(appPort),
} as Record<string, string>;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['E2E_JSON'] ?? 'test-results/e2e.json' }],
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx stand-in/src/main.ts',
      url: `http://127.0.0.1:${standInPort}/__control/log`,
      env,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx scripts/serve-app.ts',
      url: `http://127.0.0.1:${appPort}/index.html`,
      env,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
