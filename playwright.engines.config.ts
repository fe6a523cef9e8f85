// The journeys in the other engines, against the same production build: WebKit (WebKitGTK
// through WebDriver) and Firefox (through WebDriver BiDi). `--project webkit` runs one alone.
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}` },
  projects: [
    { name: 'webkit', testMatch: 'webkit/*.webkit.ts' },
    { name: 'firefox', testMatch: 'firefox/journeys.firefox.ts' },
    // Every screen at large text sizes; `--project big-text` runs it.
    { name: 'big-text', testMatch: 'firefox/big_text.firefox.ts' },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
