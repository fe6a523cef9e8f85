// The part of a screen that lies below its first view: rendered right after the screen's first
// commit, in a transition that yields to input. The first frame (prerendered into the page, or
// drawn at start-up) stays small, and so does the takeover of a prerendered one.
import { startTransition, useEffect, useState } from 'react';

export function useAfterFirstCommit(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
