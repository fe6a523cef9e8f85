// What the rider sees when the app's own code could not be fetched even after its retries:
// a plain message and one way out, "Try again", which also runs by itself as soon as the
// browser reports that it is online again. As a screen it stands in for a start that could
// not load; as a banner it sits over a page stack whose next page could not load.
import { useEffect, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { t } from '../i18n/translate';
import { onceBackOnline } from '../platform/lazy_import';
import { useReleaseState } from '../platform/new_release';
import { Pressable } from '../platform/press';
import { AppColors, AppTypography, cardSurface, white } from './app_theme';

export const loadFailedText = "Couldn't load this screen. Check your connection and try again.";
/** When the host lacks the app's files even after a reload into its newest release. */
export const releaseStuckText =
  "Couldn't load this screen. The app is being updated; try again later.";

export function LoadFailure({
  onRetry,
  layout,
}: {
  onRetry: () => void;
  layout: 'screen' | 'banner';
}) {
  useEffect(() => onceBackOnline(onRetry), [onRetry]);
  // Files that a newer release replaced come only with a reload, which the rider's tap makes.
  const [release, tryAgain] = useReleaseState(onRetry);
  const content = (
    <>
      <p role="alert" style={{ ...AppTypography.bodyMedium, color: AppColors.textPrimary }}>
        {t(release === 'stuck' ? releaseStuckText : loadFailedText)}
      </p>
      <Pressable
        onClick={tryAgain}
        style={{
          ...AppTypography.bodyMedium,
          fontWeight: 800,
          color: white,
          background: AppColors.primary,
          borderRadius: 10,
          height: 48,
          paddingInline: 24,
          marginTop: 16,
          alignSelf: layout === 'screen' ? 'center' : 'flex-start',
        }}
      >
        {t('Try again')}
      </Pressable>
    </>
  );
  if (layout === 'banner') {
    return (
      <div
        data-load-failure=""
        style={{
          ...cardSurface(12),
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          zIndex: 1,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </div>
    );
  }
  return (
    <main
      data-load-failure=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
        background: AppColors.background,
      }}
    >
      {content}
    </main>
  );
}

/** The failure over a page stack whose next page could not load. */
export const failureBanner = (retry: () => void) => <LoadFailure layout="banner" onRetry={retry} />;

/** Renders what `load` gives into `root`; where it fails, the failure screen, whose retry
 *  loads again. The page is never left blank. */
export function renderWhenLoaded(root: Root, load: () => Promise<ReactNode>): Promise<void> {
  const attempt = (): Promise<void> =>
    load().then(
      (node) => root.render(node),
      () => root.render(<LoadFailure layout="screen" onRetry={() => void attempt()} />),
    );
  return attempt();
}
