// Requests held back until a test releases them, as a slow line holds them: the bookkeeping that
// each engine's way of answering requests shares.

export interface Held {
  /** How many requests wait. */
  readonly held: number;
  /** Lets what waits, and whatever comes later, through. */
  release(): void;
}

export function heldRequests() {
  const holds: { pattern: RegExp; waiting: (() => unknown)[] }[] = [];
  return {
    /** Holds the requests whose URL `pattern` matches, until `release()`. */
    hold(pattern: RegExp): Held {
      const hold = { pattern, waiting: [] as (() => unknown)[] };
      holds.push(hold);
      return {
        get held() {
          return hold.waiting.length;
        },
        release() {
          holds.splice(holds.indexOf(hold), 1);
          for (const answer of hold.waiting.splice(0)) answer();
        },
      };
    },
    /** Whether a hold takes the request for `url`; if so, `answer` runs on its release. */
    takes(url: string, answer: () => unknown): boolean {
      const hold = holds.find(({ pattern }) => pattern.test(url));
      hold?.waiting.push(answer);
      return hold !== undefined;
    },
  };
}
