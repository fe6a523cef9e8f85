// A modal sheet's drag down: past half its height, or flung down, it closes; otherwise it
// slides back. A movement below the touch slop stays a tap on what lies under the finger.
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { reducedMotion } from './motion';

/** Past this share of its height, a drag closes the sheet. */
const CLOSE_FRACTION = 0.5;
/** A downward fling faster than this (px/s) closes it whatever the distance. */
const FLING_VELOCITY = 700;
/** Movement below this stays a tap. */
const TOUCH_SLOP = 8;

interface Drag {
  pointerId: number;
  startY: number;
  dy: number;
  dragging: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

/** The panel's pointer handlers for dragging an open sheet; `backMs` and `ease` are the slide
 *  back's. */
export function useSheetDrag({
  open,
  close,
  backMs,
  ease,
}: {
  open: boolean;
  close: () => void;
  backMs: number;
  ease: string;
}) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!open || !e.isPrimary) return;
    const now = performance.now();
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      dy: 0,
      dragging: false,
      lastY: e.clientY,
      lastT: now,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const now = performance.now();
    if (now > d.lastT) d.velocity = ((e.clientY - d.lastY) / (now - d.lastT)) * 1000;
    d.lastY = e.clientY;
    d.lastT = now;
    d.dy = Math.max(0, e.clientY - d.startY);
    if (!d.dragging) {
      if (d.dy < TOUCH_SLOP) return;
      d.dragging = true;
      // Only now, so that a tap still reaches the row under the finger.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    e.currentTarget.style.transform = `translateY(${d.dy}px)`;
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    suppressClick.current = true;
    const panel = e.currentTarget;
    const far = d.dy > panel.offsetHeight * CLOSE_FRACTION;
    if (!cancelled && (far || d.velocity > FLING_VELOCITY)) {
      close();
      return;
    }
    panel.style.transform = '';
    if (!reducedMotion() && typeof panel.animate === 'function') {
      panel.animate([{ transform: `translateY(${d.dy}px)` }, { transform: 'none' }], {
        duration: backMs,
        easing: ease,
      });
    }
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => endDrag(e, false),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => endDrag(e, true),
    onClickCapture: (e: MouseEvent<HTMLDivElement>) => {
      // The click that ends a drag is not a tap on what lies under the finger.
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
