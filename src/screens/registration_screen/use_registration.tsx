// REGISTER NOW as a hook: the shell's code first, then the flag, then the new root, with the
// busy state and the message of a failed step.
import { useEffect, useRef, useState } from 'react';
import { BackLayer, backDispatcher } from '../../platform/back_dispatcher';
import { useIsCurrentPage, usePageStack } from '../../platform/page_stack';
import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { loadFailedText } from '../../theme/load_failure';
import { loadShell } from '../tab_shell/load_shell';

export const saveFailedText = "Couldn't save on this phone. Free some space and try again.";
export const storeBlockedText =
  "This phone won't let the app save your registration, so it will ask again next time. Tap REGISTER NOW to go on.";

/** What the last tap ended with: nothing wrong, or what went wrong. */
type Failure = typeof loadFailedText | typeof saveFailedText | typeof storeBlockedText | '';

/** A store that is full may take the flag once space is freed; any other refusal (storage
 *  blocked for the page, a private mode, a broken store) will not change by trying again. */
function isFull(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === DOMException.QUOTA_EXCEEDED_ERR
  );
}

export interface Registration {
  busy: boolean;
  /** What went wrong at the last tap (its English text), for the live region under the button. */
  message: Failure;
  register: () => void;
}

/**
 * Nothing is stored unless the shell can be shown at once, so a stored flag never leaves the
 * rider on the first-run screens. While it runs, more taps and back do nothing. A store that
 * cannot be used at all is said so once; the next tap goes in for this visit, unsaved, and the
 * next start asks again, since it reads no flag.
 */
export function useRegistration(): Registration {
  const stack = usePageStack();
  const isCurrent = useIsCurrentPage();
  const [state, setState] = useState<{ busy: boolean; message: Failure }>({
    busy: false,
    message: '',
  });
  const running = useRef(false);
  // The rider has been told that this phone keeps nothing.
  const toldBlocked = useRef(false);
  const releaseBack = useRef<(() => void) | null>(null);
  // The tab shell is not on a first start's path; it loads while the rider fills in the form.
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
    } catch {
      finish(saveFailedText);
      return;
    }
    try {
      await store.setBool(PrefKeys.hasOnboarded, true);
    } catch (error) {
      if (isFull(error)) {
        finish(saveFailedText);
        return;
      }
      if (!toldBlocked.current) {
        toldBlocked.current = true;
        finish(storeBlockedText);
        return;
      }
    }
    if (isCurrent()) stack.replaceAll(<shell.TabShell store={store} />);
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
