// The journeys every engine runs, here in Chromium. The WebKit suite (e2e/webkit) runs the same.
// A Tamil phone runs them too, finding everything by its Tamil wording.
import { join } from 'node:path';
import { journeys } from './journeys/journeys';
import { playwrightDriver } from './journeys/playwright_driver';
import { phoneLocale, speaking } from './journeys/speech';
import { test } from './support';

const shots = process.env.SCREENS_DIR && join(process.env.SCREENS_DIR, 'chromium');

test.describe('journeys', () => {
  // Screens to set beside WebKit's are taken at its window's size.
  if (shots) test.use({ viewport: { width: 412, height: 915 } });
  for (const [name, journey] of journeys) {
    test(name, ({ page, tiles }) => journey(playwrightDriver(page, tiles, shots)));
  }
});

test.describe('journeys on a Tamil phone', () => {
  const tamilShots = shots && `${shots}-ta`;
  test.use({
    locale: phoneLocale.ta,
    ...(tamilShots ? { viewport: { width: 412, height: 915 } } : {}),
  });
  for (const [name, journey] of journeys) {
    test(name, ({ page, tiles }) =>
      journey(speaking(playwrightDriver(page, tiles, tamilShots), 'ta')),
    );
  }
});
