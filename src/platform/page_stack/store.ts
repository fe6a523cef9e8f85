// The page stack's one state, round its model: every call changes it at once, so calls made in
// quick succession see each other's effect, and React reads it with useSyncExternalStore.
import type { ReactNode } from 'react';
import * as model from './model';

export interface PageStackHandle {
  push(page: ReactNode): void;
  /**
   * Pushes the page that `load` gives once it has loaded. While it loads, `from` (the tapped
   * control) shows that it is pressed and further lazy pushes on this stack are ignored.
   */
  pushLazy(load: () => Promise<ReactNode>, from?: Element | null): void;
  /** Pops the top page when there is more than one, or cancels a pending push or dismisses a
   *  load failure; says whether it did any of these. */
  pop(): boolean;
  /** Whether pop() would do anything. */
  canPop(): boolean;
  /** Cancels a pending push and dismisses a load failure, as leaving the stack's tab does. */
  settle(): void;
  popUntilFirst(): void;
  replaceAll(page: ReactNode): void;
  /** No move pending or playing, no page still rendering, no failure shown. */
  still(): boolean;
  /** Told of every change of the stack; returns an unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export type StackState = model.StackState<ReactNode>;

/** The handle, and the state for the stack's view and its pages to read and to move. */
export interface PageStackStore extends PageStackHandle {
  getSnapshot: () => StackState;
  isTop(key: number): boolean;
  /** Registers an open modal route over the pages; popping closes the latest first. */
  addModal(close: () => void): void;
  removeModal(close: () => void): void;
  drawn(key: number): void;
  transitionDone(key: number, phase: 'enter' | 'exit'): void;
  /** Makes a move of the caller's own (the pages made ahead make theirs). */
  apply(move: (state: StackState) => StackState): void;
}

/** `sliced` says whether a page pushed now renders first, unseen (a page that slides in). */
export function createStackStore(initial: ReactNode, sliced: () => boolean): PageStackStore {
  let state: StackState = model.initialState(initial);
  const listeners = new Set<() => void>();
  const update = (next: StackState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const store: PageStackStore = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    push: (node) => update(model.push(state, node, sliced())),
    pushLazy(load, from) {
      const waiting = model.wait(state, from ?? null);
      if (waiting === state) return;
      update(waiting);
      const id = waiting.pending!.id;
      if (from) markWaiting(from, id);
      load().then(
        (node) => {
          if (state.pending?.id !== id) return;
          update(model.push(model.waited(state, id), node, sliced()));
        },
        () => update(model.waited(state, id, () => store.pushLazy(load, from))),
      );
    },
    pop() {
      const close = state.modals[state.modals.length - 1];
      if (close) {
        close();
        return true;
      }
      const before = state;
      const settled = model.settle(state);
      update(settled === state ? model.pop(state) : settled);
      return state !== before;
    },
    canPop: () => model.canPop(state),
    settle: () => update(model.settle(state)),
    popUntilFirst() {
      for (const close of [...state.modals]) close();
      update(model.popToFirst(state));
    },
    replaceAll: (node) => update(model.replaceAll(state, node)),
    still: () => model.isStill(state),
    isTop: (key) => model.topKey(state) === key,
    addModal: (close) => update(model.addModal(state, close)),
    removeModal: (close) => update(model.removeModal(state, close)),
    drawn: (key) => update(model.drawn(state, key)),
    transitionDone: (key, phase) => update(model.transitionDone(state, key, phase)),
    apply: (move) => update(move(state)),
  };
  /** The control that asked for the waiting push `id` shows that it is pressed, until the wait
   *  ends. */
  const markWaiting = (from: Element, id: number) => {
    from.setAttribute('data-pending', '');
    from.setAttribute('aria-busy', 'true');
    const stop = store.subscribe(() => {
      if (state.pending?.id === id) return;
      stop();
      from.removeAttribute('data-pending');
      from.removeAttribute('aria-busy');
    });
  };
  return store;
}
