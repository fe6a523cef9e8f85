// Whether the rider asked for less motion: slides, sheets and ripples then skip their animation.
export function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
