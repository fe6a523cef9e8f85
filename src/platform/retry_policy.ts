// The numbers of the app's one retry policy for code, apart from its machinery: the page's head
// script loads the entry by the same rule and must stay as small as the numbers.

/** Waits before each retry of a failed load, in ms. */
export const retryBackoffMs = [300, 1000, 2500] as const;

/** How long a load may take, its retries included, before it counts as failed. */
export const loadBoundMs = 10_000;
