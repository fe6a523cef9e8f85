// How to find a screen's scrolling body (ScrollBody in screen.tsx), in a module of its own: the
// page stacks made at start-up name it without bringing the screens' frame along.
export const scrollBodySelector = '[data-scroll-body]';
/** The sections of a scrolling body: what a page made ahead lays out one at a time. */
export const scrollBodySections = `${scrollBodySelector} > * > *`;
