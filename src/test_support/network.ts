// The phone losing and finding its network, as a page sees it: `navigator.onLine` and the
// event the browser fires. Browser tests only; journeys take the network away for real.
import { vi } from 'vitest';

export function setNetwork(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}
