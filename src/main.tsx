// Start-up: open the preferences store, read the registration flag once, and install the root
// with the home screen it selects. When the page already shows that screen's first frame
// (prerendered, chosen by the head script), the app takes over those very nodes.
import { StrictMode, type ReactNode } from 'react';
import './theme/m3_scheme.css';
import './app.css';
import { MyApp } from './app_root';
import { lazyImport } from './platform/lazy_import';
import { installSystemBack } from './platform/system_back';
import { openPreferences, PrefKeys } from './platform/preferences';
import { registerServiceWorker } from './platform/service_worker';
import { loadTexts } from './i18n/translate';
import { chooseStart, frameOf } from './start/start_choice';
import { moreContrast } from './theme/palette';
import { freshRoot, installRoot, live } from './start/take_over';
import { renderWhenLoaded } from './theme/load_failure';
// The store's web implementation, which the plugin would load as a chunk of its own on first
// use: in the entry, the flag read before the first screen costs no extra round trip.
import '@capacitor/preferences/dist/esm/web.js';

// Each start loads only its own screens: the first-run pair, or the tab shell.
const loadShell = lazyImport(() => import('./screens/main_wrapper'));
const loadOnboarding = lazyImport(() => import('./screens/onboarding_screen'));

async function main() {
  // Style sheets take the deeper colours too, as the code has.
  if (moreContrast) document.documentElement.setAttribute('data-contrast', 'more');
  const texts = loadTexts();
  const store = await openPreferences();
  const choice = chooseStart(
    store.getBool(PrefKeys.hasOnboarded),
    store.getInt(PrefKeys.selectedNavIndex),
  );
  const app = async (): Promise<ReactNode> => {
    const home =
      choice.home === 'shell'
        ? await loadShell().then(async ({ MainWrapper, loadTabScreen }) => {
            await loadTabScreen(choice.tab);
            return <MainWrapper store={store} />;
          })
        : await loadOnboarding().then(({ OnboardingScreen }) => <OnboardingScreen />);
    // On a Tamil phone its texts load beside the screen's code.
    await texts;
    return (
      <StrictMode>
        <MyApp home={home} />
      </StrictMode>
    );
  };
  installSystemBack();
  try {
    installRoot(frameOf(choice), await app());
  } catch {
    // Even after its retries the code did not come: the first frame gives way to the failure
    // screen, never to a blank page.
    await renderWhenLoaded(freshRoot(), () => app().then(live));
  }
  registerServiceWorker();
}

void main();
