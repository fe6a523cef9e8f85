// A modal bottom sheet over the page it is shown on: it fills the nearest positioned ancestor
// (the page of its stack), so the tab shell's bottom bar stays visible, the way a sheet route
// on that stack would look. A scrim tap, a drag down, Escape or the system back action close it.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useSheetDrag } from './modal_sheet_drag';
import { useModalRoute } from './page_stack';
import styles from './modal_sheet.module.css';
import { reducedMotion } from './motion';

export interface ModalSheetHandle {
  readonly open: boolean;
  /** Opens the sheet; the element focused now gets focus back when it closes. */
  show: () => void;
  close: () => void;
  readonly opener: RefObject<Element | null>;
}

/** The open state of one sheet, kept beside the screen that shows it. */
export function useModalSheet(): ModalSheetHandle {
  const [open, setOpen] = useState(false);
  const opener = useRef<Element | null>(null);
  // The same two functions for the life of the screen: what it passes them to need not render
  // again when the sheet opens or closes.
  const show = useCallback(() => {
    opener.current = document.activeElement;
    // Made in slices that leave room for frames: a sheet's first making at the tap (its rows,
    // their first style) was more than a frame's worth on a slow phone.
    startTransition(() => setOpen(true));
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ open, opener, show, close }), [open, show, close]);
}

const ENTER_MS = 250;
const EXIT_MS = 200;
const EASE = 'cubic-bezier(0.2, 0, 0, 1)';
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab may land on inside `root`: focusable, and not taken out of the tab order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]'),
  );
}

/** A sheet on a hidden tab or a covered page is out of reach and must not take keys. */
function reachable(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert]');
}

export function ModalSheet({
  sheet,
  label,
  labelledBy,
  style,
  children,
}: {
  sheet: ModalSheetHandle;
  /** Accessible name, unless `labelledBy` names the sheet's own title. */
  label?: string;
  labelledBy?: string;
  /** Look of the panel (fill, corners, inner margin). */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { open, close, opener } = sheet;
  useModalRoute(open, close);
  const dragHandlers = useSheetDrag({ open, close, backMs: EXIT_MS, ease: EASE });
  // Still shown while the closing slide runs.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  const scrimRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // The scrim slides in under the finger that opened the sheet: a second tap of that finger
  // (a double tap on the opener) is not a tap outside.
  const [entered, setEntered] = useState(false);
  if (!open && entered) setEntered(false);
  const entering = open && !entered;
  useEffect(() => {
    if (!open) return;
    const done = setTimeout(() => setEntered(true), ENTER_MS);
    return () => clearTimeout(done);
  }, [open]);

  // Entry: slide up and move focus inside. Exit: give focus back and slide down.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const scrim = scrimRef.current;
    if (!panel || !scrim) return;
    if (open) {
      const target =
        panel.querySelector<HTMLElement>('[data-autofocus]') ??
        panel.querySelector<HTMLElement>(FOCUSABLE) ??
        panel;
      target.focus({ preventScroll: true });
      panel.style.transform = '';
      if (reducedMotion() || typeof panel.animate !== 'function') return;
      const slide = panel.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
        duration: ENTER_MS,
        easing: EASE,
      });
      const fade = scrim.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS });
      return () => {
        slide.cancel();
        fade.cancel();
      };
    }
    const back = opener.current;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    if (reducedMotion() || typeof panel.animate !== 'function') {
      setShown(false);
      return;
    }
    const from = getComputedStyle(panel).transform;
    const slide = panel.animate(
      [{ transform: from === 'none' ? 'none' : from }, { transform: 'translateY(100%)' }],
      { duration: EXIT_MS, easing: EASE, fill: 'forwards' },
    );
    const fade = scrim.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: EXIT_MS,
      fill: 'forwards',
    });
    slide.onfinish = () => setShown(false);
    return () => {
      // Reopened mid-slide: the filled exit must not outlive it.
      slide.onfinish = null;
      slide.cancel();
      fade.cancel();
    };
  }, [open, shown, opener]);

  // Back reaches the sheet through its stack (useModalRoute); Escape comes here.
  useEffect(() => {
    if (!open) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || !reachable(panelRef.current)) return;
      e.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  if (!shown) return null;

  // Focus moves by hand, always: the browser's own step would go by document order, and from a
  // roving row (tabindex -1) that order leads out of the sheet.
  const trapTab = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab') return;
    e.preventDefault();
    const panel = e.currentTarget;
    const items = tabStops(panel);
    const active = document.activeElement;
    if (items.length === 0) {
      panel.focus();
      return;
    }
    const follows = (item: HTMLElement) =>
      !!active &&
      active !== panel &&
      !!(active.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_FOLLOWING) &&
      !item.contains(active);
    const precedes = (item: HTMLElement) =>
      !!active &&
      active !== panel &&
      !!(active.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_PRECEDING) &&
      !item.contains(active);
    const next = e.shiftKey
      ? (items.filter(precedes).pop() ?? items[items.length - 1])
      : (items.find(follows) ?? items[0]);
    next.focus();
  };

  return (
    <div
      className={styles.overlay}
      inert={!open}
      data-modal-sheet=""
      data-entering={entering ? '' : undefined}
    >
      <div
        ref={scrimRef}
        className={styles.scrim}
        aria-hidden="true"
        onClick={() => {
          if (!entering) close();
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={styles.panel}
        style={style}
        onKeyDown={trapTab}
        {...dragHandlers}
      >
        {children}
      </div>
    </div>
  );
}
