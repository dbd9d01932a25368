import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Ports and a build folder of their own, so the tests and a running `npm start`
// (dist/web, ports 4010 and 5173) leave each other alone.
const API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const WEB_OUT_DIR = process.env.E2E_WEB_OUT_DIR ?? 'dist/web-test';
const service = `http://127.0.0.1:${API_PORT}`;
// The test build gives up on a request after this long, so the journeys that
// hang a request wait seconds for the app's time-out rather than the default
// half a minute. Long enough that a busy machine's slow answers still arrive.
process.env.VELMOR_REQUEST_TIMEOUT_MS ??= '8000';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx fake-api/main.ts',
      url: `${service}/v1/app-config`,
      env: { FAKE_API_PORT: String(API_PORT), FAKE_API_TEST_HOOKS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npm run build:web && npx vite preview --config web/vite.config.mts --port ${WEB_PORT} --strictPort`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      env: {
        WEB_OUT_DIR,
        VELMOR_ENV: 'test',
        VELMOR_API_BASE: `${service}/v1`,
        VELMOR_CDN_BASE: `${service}/cdn`,
        VELMOR_WEB_BASE: `${service}/web`,
        VELMOR_MAKER_SITE: `${service}/site`,
        VELMOR_FLAGS_API_URL: `${service}/flags/v1`,
        VELMOR_CHAT_API_URL: `${service}/chat/v1`,
        // The connectivity probe asks fake-api, so a run needs no outside network.
        VELMOR_PROBE_URL_1: `${service}/probe/1`,
        VELMOR_PROBE_URL_2: `${service}/probe/2`,
        VELMOR_REQUEST_TIMEOUT_MS: process.env.VELMOR_REQUEST_TIMEOUT_MS,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
