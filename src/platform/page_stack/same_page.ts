import { isValidElement, type ReactNode } from 'react';

/** Whether two pages are the same page: the same element, or one of the same type and props. */
export function samePage(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const names = Object.keys(pa);
  return (
    names.length === Object.keys(pb).length && names.every((name) => Object.is(pa[name], pb[name]))
  );
}
