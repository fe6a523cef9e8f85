// The journeys every engine runs, here in Chromium. The WebKit suite (e2e/webkit) runs the same.
// A Tamil phone and a Hindi phone run them too, finding everything by their own wording.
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

for (const [language, name] of [
  ['ta', 'Tamil'],
  ['hi', 'Hindi'],
] as const) {
  test.describe(`journeys on a ${name} phone`, () => {
    const localShots = shots && `${shots}-${language}`;
    test.use({
      locale: phoneLocale[language],
      ...(localShots ? { viewport: { width: 412, height: 915 } } : {}),
    });
    for (const [journeyName, journey] of journeys) {
      test(journeyName, ({ page, tiles }) =>
        journey(speaking(playwrightDriver(page, tiles, localShots), language)),
      );
    }
  });
}
