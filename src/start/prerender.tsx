// The first frames of the two starts, rendered at build time into the page (see
// scripts/prerender-plugin.ts). Each is the very tree that start-up later hydrates: the same
// root, the same home screen, HOME as the saved tab.
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { MyApp } from '../app_root';
import { createPreferencesStore } from '../platform/preferences';
import { MainWrapper } from '../screens/main_wrapper';
import { OnboardingScreen } from '../screens/onboarding_screen';
import type { StartFrame } from './start_choice';

// Nothing is stored at build time: the frame shows HOME.
const buildTimeStore = createPreferencesStore(
  { get: () => Promise.resolve({ value: null }), set: () => Promise.resolve() },
  new Map(),
);

const homes: Record<StartFrame, () => ReactNode> = {
  onboarding: () => <OnboardingScreen />,
  home: () => <MainWrapper store={buildTimeStore} />,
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
              <MyApp home={homes[frame]()} />
            </StrictMode>,
          ),
        ] as const,
    ),
  );
  return Object.fromEntries(entries) as Record<StartFrame, string>;
}
