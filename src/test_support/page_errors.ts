// For tests that show a tap does nothing harmful: each test starts with an empty store, and the
// page's uncaught errors during it are kept for the test to look at.
import { afterEach, beforeEach } from 'vitest';

export function recordPageErrors(): () => string[] {
  let errors: string[] = [];
  const onError = (e: ErrorEvent) => errors.push(e.message);
  beforeEach(() => {
    errors = [];
    window.addEventListener('error', onError);
    localStorage.clear();
  });
  afterEach(() => window.removeEventListener('error', onError));
  return () => errors;
}
