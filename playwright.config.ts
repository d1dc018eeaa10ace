import { defineConfig } from '@playwright/test';
import { APP_TIME_ZONE } from './test-support/app-clock';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Separate output folders let several checkouts' runs share one machine.
const outputDir = process.env.PW_OUT ?? 'test-results';
const jsonReport = process.env.PW_JSON ?? 'reports/playwright.json';

export default defineConfig({
  testDir: 'e2e',
  outputDir,
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // The longest flows take 15 to 20 s here; a busier machine must not fail them on time alone.
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: jsonReport }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: APP_TIME_ZONE,
    // Engineers' home pages report positions, so the default phone has location on (in Changsha).
    permissions: ['geolocation'],
    geolocation: { latitude: 28.1941, longitude: 112.9823 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
