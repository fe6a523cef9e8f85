// Start-up: open the preferences store, read the registration flag once, and install the root
// with the home screen it selects.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme/m3_scheme.css';
import './app.css';
import { MyApp } from './app_root';
import { lazyImport } from './platform/lazy_import';
import { installSystemBack } from './platform/system_back';
import { openPreferences, PrefKeys } from './platform/preferences';
import { registerServiceWorker } from './platform/service_worker';
import { renderWhenLoaded } from './theme/load_failure';
// The store's web implementation, which the plugin would load as a chunk of its own on first
// use: in the entry, the flag read before the first screen costs no extra round trip.
import '@capacitor/preferences/dist/esm/web.js';

// Each start loads only its own screens: the first-run pair, or the tab shell.
const loadShell = lazyImport(() => import('./screens/main_wrapper'));
const loadOnboarding = lazyImport(() => import('./screens/onboarding_screen'));

async function main() {
  const store = await openPreferences();
  // Only a stored true counts as registered; absent, false or anything else shows onboarding.
  const registered = store.getBool(PrefKeys.hasOnboarded) === true;
  const home = registered
    ? () => loadShell().then(({ MainWrapper }) => <MainWrapper />)
    : () => loadOnboarding().then(({ OnboardingScreen }) => <OnboardingScreen />);
  installSystemBack();
  await renderWhenLoaded(createRoot(document.getElementById('root')!), () =>
    home().then((screen) => (
      <StrictMode>
        <MyApp home={screen} />
      </StrictMode>
    )),
  );
  registerServiceWorker();
}

void main();
