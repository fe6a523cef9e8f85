// Whether the phone has a network, as the browser (or the native shell's web view) reports it:
// `navigator.onLine`, kept current by its `online` and `offline` events. A render on the server
// at build time has no network to ask, and takes the phone as online, so the page it writes
// shows what an online first frame shows and hydrates as it is.
import { useSyncExternalStore } from 'react';

function subscribe(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

const snapshot = () => navigator.onLine;
const serverSnapshot = () => true;

/** True while the phone reports a network; re-renders the caller when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
