// Laying out a page made ahead: in idle time, a part at a time, and only while it is rendered.
import { whenIdle } from '../idle';

/**
 * Runs `work` once `el` is rendered: at once if it is, else when it comes into view (a hidden
 * tab's content is not rendered, and work there would be wasted). Returns a cancel function.
 */
export function whenShown(el: Element, work: () => void): () => void {
  if (typeof el.checkVisibility !== 'function' || el.checkVisibility()) {
    work();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries[entries.length - 1].isIntersecting) return;
    observer.disconnect();
    work();
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/** How long one idle period lays out parts of a page made ahead, in ms, before it yields. */
const partSliceMs = 8;

/**
 * Lays out a page made ahead a part at a time (the elements `parts` selects), one slice per
 * idle period, while it is shown: each part waits unrendered until its turn, so that no frame
 * carries the whole page's first layout. The cleanup releases what still waits, for an early
 * push.
 */
export function layOutInParts(page: HTMLElement, parts: string): () => void {
  const waiting = [...page.querySelectorAll<HTMLElement>(parts)];
  for (const part of waiting) part.setAttribute('data-unlaid', '');
  let cancel = () => {};
  const slice = () => {
    const start = performance.now();
    while (waiting.length > 0 && performance.now() - start < partSliceMs) {
      waiting.shift()!.removeAttribute('data-unlaid');
      // Lays the part out now, in this idle task, rather than in the next frame.
      void page.offsetHeight;
    }
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    cancel = whenIdle(() => {
      cancel = whenShown(page, slice);
    });
  };
  schedule();
  return () => {
    cancel();
    for (const part of waiting) part.removeAttribute('data-unlaid');
  };
}
