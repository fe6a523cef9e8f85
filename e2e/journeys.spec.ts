// The journeys every engine runs, here in Chromium. The WebKit suite (e2e/webkit) runs the same.
import { join } from 'node:path';
import { journeys } from './journeys/journeys';
import { playwrightDriver } from './journeys/playwright_driver';
import { test } from './support';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'chromium');

test.describe('journeys', () => {
  for (const [name, journey] of journeys) {
    test(name, ({ page, tiles }) => journey(playwrightDriver(page, tiles, shots)));
  }
});
