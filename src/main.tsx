// Start-up: open the preferences store, read the registration flag once, and install the root
// with the home screen it selects. When the page already shows that screen's first frame
// (prerendered, chosen by the head script), the app takes over those very nodes.
import { StrictMode } from 'react';
import './theme/m3_scheme.css';
import './app.css';
import { MyApp } from './app_root';
import { installSystemBack } from './platform/system_back';
import { openPreferences, PrefKeys } from './platform/preferences';
import { registerServiceWorker } from './platform/service_worker';
import { chooseStart, frameOf } from './start/start_choice';
import { installRoot } from './start/take_over';
// The store's web implementation, which the plugin would load as a chunk of its own on first
// use: in the entry, the flag read before the first screen costs no extra round trip.
import '@capacitor/preferences/dist/esm/web.js';

async function main() {
  const store = await openPreferences();
  const choice = chooseStart(
    store.getBool(PrefKeys.hasOnboarded),
    store.getInt(PrefKeys.selectedNavIndex),
  );
  // Each start loads only its own screens: the first-run pair, or the tab shell.
  const home =
    choice.home === 'shell'
      ? await import('./screens/main_wrapper').then(async ({ MainWrapper, loadTabScreen }) => {
          await loadTabScreen(choice.tab);
          return <MainWrapper savedIndex={choice.tab} />;
        })
      : await import('./screens/onboarding_screen').then(({ OnboardingScreen }) => (
          <OnboardingScreen />
        ));
  installSystemBack();
  installRoot(
    frameOf(choice),
    <StrictMode>
      <MyApp home={home} />
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
