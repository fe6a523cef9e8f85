// The rules of the page made ahead for the top page: what each page offers, and the page made
// from the top page's offer. Kept apart from the stack's own moves: only the pages that offer
// one load them.
import { followTop, topKey, type AheadPage, type Offer, type StackState } from './model';

/**
 * Page `key` offers `offer` as its next page. A page made ahead for it stays when the offer is
 * the same page, or one that loads (taken to be the same page for as long as its offerer stays
 * the top).
 */
export function offer<N>(state: StackState<N>, key: number, offer: Offer<N>): StackState<N> {
  const offers = new Map(state.offers).set(key, offer);
  const { ahead } = state;
  const stays = ahead?.owner !== key || typeof offer === 'function' || ahead.matches(offer);
  return followTop({ ...state, offers, ahead: stays ? ahead : null });
}

/** Page `key` offers `offer` no more (nothing changes if it has offered another since). */
export function withdraw<N>(state: StackState<N>, key: number, offer: Offer<N>): StackState<N> {
  if (state.offers.get(key) !== offer) return state;
  const offers = new Map(state.offers);
  offers.delete(key);
  return followTop({ ...state, offers });
}

/** The page `owner` offered is made, unless `owner` is no longer the top or offers nothing. */
export function made<N>(
  state: StackState<N>,
  owner: number,
  { node, matches, layOut }: Pick<AheadPage<N>, 'node' | 'matches' | 'layOut'>,
): StackState<N> {
  if (topKey(state) !== owner || !state.offers.has(owner)) return state;
  return {
    ...state,
    ahead: { key: state.nextKey, owner, node, drawn: false, matches, layOut },
    nextKey: state.nextKey + 1,
  };
}
