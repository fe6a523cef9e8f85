// REGISTER NOW as a hook: the shell's code first, then the flag, then the new root, with the
// busy state and the message of a failed step.
import { useEffect, useRef, useState } from 'react';
import { BackLayer, backDispatcher } from '../../platform/back_dispatcher';
import { lazyImport } from '../../platform/lazy_import';
import { useIsCurrentPage, usePageStack } from '../../platform/page_stack';
import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { loadFailedText } from '../../theme/load_failure';

// The tab shell is not on a first start's path; it loads while the rider fills in the form.
const loadShell = lazyImport(() => import('../main_wrapper'));

export const saveFailedText = "Couldn't save on this phone. Free some space and try again.";

/** What the last tap ended with: nothing wrong, or what went wrong. */
type Failure = typeof loadFailedText | typeof saveFailedText | '';

export interface Registration {
  busy: boolean;
  /** What went wrong at the last tap (its English text), for the live region under the button. */
  message: Failure;
  register: () => void;
}

/**
 * Nothing is stored unless the shell can be shown at once, so a stored flag never leaves the
 * rider on the first-run screens. While it runs, more taps and back do nothing.
 */
export function useRegistration(): Registration {
  const stack = usePageStack();
  const isCurrent = useIsCurrentPage();
  const [state, setState] = useState<{ busy: boolean; message: Failure }>({
    busy: false,
    message: '',
  });
  const running = useRef(false);
  const releaseBack = useRef<(() => void) | null>(null);
  useEffect(() => loadShell.prefetch(), []);
  useEffect(() => () => releaseBack.current?.(), []);
  const finish = (message: Failure) => {
    running.current = false;
    releaseBack.current?.();
    releaseBack.current = null;
    setState({ busy: false, message });
  };
  const register = async () => {
    let shell: Awaited<ReturnType<typeof loadShell>>;
    try {
      shell = await loadShell();
    } catch {
      finish(loadFailedText);
      return;
    }
    let store: PreferencesStore;
    try {
      store = await openPreferences();
      await store.setBool(PrefKeys.hasOnboarded, true);
    } catch {
      finish(saveFailedText);
      return;
    }
    if (isCurrent()) stack.replaceAll(<shell.MainWrapper store={store} />);
    finish('');
  };
  return {
    ...state,
    register: () => {
      if (running.current) return;
      running.current = true;
      releaseBack.current = backDispatcher.register(BackLayer.busy, () => true);
      setState({ busy: true, message: '' });
      void register();
    },
  };
}
