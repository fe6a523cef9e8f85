// The elements that hold a map's markers: Leaflet positions them, and React renders each
// marker's child into its own one.
import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * One host per marker. They are DOM nodes, so they are made after a commit and not during
 * render: a server render and the first client render both see none, and agree.
 */
export function useMarkerHosts(count: number): HTMLElement[] {
  const [pool] = useState(() => new HostPool());
  useEffect(() => pool.resize(count), [pool, count]);
  return useSyncExternalStore(pool.subscribe, pool.snapshot, pool.serverSnapshot);
}

const noHosts: HTMLElement[] = [];

class HostPool {
  private hosts = noHosts;
  private listeners = new Set<() => void>();

  resize(count: number) {
    if (this.hosts.length === count) return;
    const current = this.hosts;
    this.hosts = Array.from(
      { length: count },
      (_, i) => current[i] ?? document.createElement('div'),
    );
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.hosts;

  serverSnapshot = () => noHosts;
}
