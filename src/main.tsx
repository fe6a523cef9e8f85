// Start-up: open the preferences store, read the registration flag once, and install the root
// with the home screen it selects. When the page already shows that screen's first frame
// (prerendered, chosen by the head script), the app takes over those very nodes.
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './app.css';
import { AppRoot } from './app_root';
import { lazyImport } from './platform/lazy_import';
import { loadRecovery } from './platform/new_release';
import { shellPlatform } from './platform/native_shell';
import { installSystemBack } from './platform/system_back';
import { openPreferences, PrefKeys } from './platform/preferences';
import { loadShell } from './screens/tab_shell/load_shell';
import { loadTexts } from './start/load_texts';
import { chooseStart, frameOf, heldTab } from './start/start_choice';
import { moreContrast } from './theme/palette';
import { freshRoot, installRoot, live, onLive } from './start/take_over';
import { afterNextPaint } from './platform/idle';
import { LoadFailure, renderWhenLoaded } from './theme/load_failure';

// Each start loads only its own screens: the first-run pair, or the tab shell (loadShell).
const loadOnboarding = lazyImport(() => import('./screens/onboarding_screen'));

async function main() {
  // Style sheets take the deeper colours too, as the code has.
  if (moreContrast) document.documentElement.setAttribute('data-contrast', 'more');
  // Only iOS's web view leaves the phone's text size out of the page; its code loads there alone,
  // beside the start rather than before it.
  if (shellPlatform(window) === 'ios') {
    void import('./platform/text_size').then(
      ({ followTextSize }) => followTextSize(),
      () => {},
    );
  }
  const texts = loadTexts();
  const store = await openPreferences();
  const choice = chooseStart(
    store.getBool(PrefKeys.hasOnboarded),
    store.getInt(PrefKeys.selectedNavIndex),
  );
  const app = async (): Promise<ReactNode> => {
    const home =
      choice.home === 'shell'
        ? await loadShell().then(async ({ TabShell, loadTabScreen }) => {
            // A tab tapped on the frame gets its code now, while the line is free, rather than
            // once the app is live and acts on the tap.
            const tapped = heldTab();
            if (tapped !== null) void loadTabScreen(tapped);
            await loadTabScreen(choice.tab);
            return <TabShell store={store} />;
          })
        : await loadOnboarding().then(({ OnboardingScreen }) => <OnboardingScreen />);
    // On a Tamil phone its texts load beside the screen's code.
    await texts;
    return (
      <StrictMode>
        <AppRoot home={home} />
      </StrictMode>
    );
  };
  installSystemBack();
  try {
    installRoot(frameOf(choice), await app());
  } catch {
    // Even after its retries the code did not come: the first frame gives way to the failure
    // screen in the same task, never to a blank page; its "Try again" loads again.
    const root = freshRoot();
    flushSync(() =>
      root.render(
        <LoadFailure
          layout="screen"
          onRetry={() => void renderWhenLoaded(root, () => app().then(live))}
        />,
      ),
    );
  }
  // The mending of failed loads comes as soon as the first screen is live, while the host
  // still has this release's files.
  onLive(() => afterNextPaint(() => void loadRecovery().catch(() => {})));
  // The worker registers after the page's load event anyway: its code comes once the first
  // screen is live, not before it.
  onLive(() =>
    afterNextPaint(() =>
      afterNextPaint(() => {
        import('./platform/service_worker').then(
          ({ registerServiceWorker }) => registerServiceWorker(),
          () => {},
        );
      }),
    ),
  );
}

void main();
