// The first frames of the two starts, rendered at build time into the page (see
// scripts/prerender-plugin.ts). Each is the very tree that start-up later hydrates: the same
// root, the same home screen, HOME as the saved tab.
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { AppRoot } from '../app_root';
import { createPreferencesStore } from '../platform/preferences';
import { TabShell } from '../screens/tab_shell';
import { OnboardingScreen } from '../screens/onboarding_screen';
import type { Catalog } from '../i18n/texts';
import { LoadFailure, loadFailedText } from '../theme/load_failure';
import type { StartFrame } from './start_choice';

// Nothing is stored at build time: the frame shows HOME.
const buildTimeStore = createPreferencesStore(
  { get: () => Promise.resolve({ value: null }), set: () => Promise.resolve() },
  new Map(),
);

const homes: Record<StartFrame, () => ReactNode> = {
  onboarding: () => <OnboardingScreen />,
  home: () => <TabShell store={buildTimeStore} />,
};

async function renderToHtml(node: ReactNode): Promise<string> {
  // One piece: a large boundary would otherwise come apart, with an inline script (which the
  // page's policy refuses) to put it back.
  const { prelude } = await prerender(node, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  return new Response(prelude).text();
}

export async function renderFrames(): Promise<Record<StartFrame, string>> {
  const entries = await Promise.all(
    (Object.keys(homes) as StartFrame[]).map(
      async (frame) =>
        [
          frame,
          await renderToHtml(
            <StrictMode>
              <AppRoot home={homes[frame]()} />
            </StrictMode>,
          ),
        ] as const,
    ),
  );
  return Object.fromEntries(entries) as Record<StartFrame, string>;
}

// Every catalog of the app, each named by its language (ta.ts exports `ta`): a language joins
// the page's failure texts by having its catalog here.
const catalogs = import.meta.glob<Record<string, Catalog>>('../i18n/[a-z][a-z].ts', {
  eager: true,
});

/** The load-failure screen as the app draws it, in English, and its two texts in each language
 *  with a catalog. */
export async function renderFailure(): Promise<{
  html: string;
  texts: Record<string, [string, string]>;
}> {
  const html = await renderToHtml(<LoadFailure layout="screen" onRetry={() => {}} />);
  const texts = Object.fromEntries(
    Object.entries(catalogs).map(([file, module]) => {
      const language = /([a-z]{2})\.ts$/.exec(file)![1];
      const catalog = module[language];
      return [language, [catalog[loadFailedText], catalog['Try again']] as [string, string]];
    }),
  );
  return { html, texts };
}
