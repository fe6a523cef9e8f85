// The browser tests' own commands (vitest.config.ts): tiles answered on the machine, and the
// rider's motion setting.
import 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** From now on every tile answers with the fixture image, or with 404. */
    answerTiles(mode: 'image' | 'fail'): Promise<void>;
    /** The tiles requested since the last answerTiles, as "z/x/y". */
    tileRequests(): Promise<string[]>;
    /** Emulates prefers-reduced-motion: reduce (true) or no preference (false). */
    reduceMotion(on: boolean): Promise<void>;
  }
}
