// Start-up: open the preferences store, read the registration flag once, and install the root
// with the home screen it selects.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme/m3_scheme.css';
import './app.css';
import { MyApp } from './app_root';
import { installSystemBack } from './platform/system_back';
import { openPreferences, PrefKeys } from './platform/preferences';
import { registerServiceWorker } from './platform/service_worker';
// The store's web implementation, which the plugin would load as a chunk of its own on first
// use: in the entry, the flag read before the first screen costs no extra round trip.
import '@capacitor/preferences/dist/esm/web.js';

async function main() {
  const store = await openPreferences();
  // Only a stored true counts as registered; absent, false or anything else shows onboarding.
  const registered = store.getBool(PrefKeys.hasOnboarded) === true;
  // Each start loads only its own screens: the first-run pair, or the tab shell.
  const home = registered
    ? await import('./screens/main_wrapper').then(({ MainWrapper }) => <MainWrapper />)
    : await import('./screens/onboarding_screen').then(({ OnboardingScreen }) => (
        <OnboardingScreen />
      ));
  installSystemBack();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp home={home} />
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
