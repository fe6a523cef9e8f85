// Finding by role and accessible name, run inside the page for drivers that have no such
// locator (WebDriver classic). It follows the rules the app's markup needs: an explicit role or
// the implicit role of the element, and a name from aria-labelledby, aria-label, a label, the
// content or the title. Role matches skip hidden elements, as accessibility trees do. The
// function is sent to the page as source text, so it must use nothing from outside itself.
import type { Target } from './app_driver';

/**
 * Both steps run on the last line: within() turns the chain of outer targets into a search scope,
 * then matches() searches it. The result is in document order with several matches kept, and is
 * empty when nothing fits.
 */
export function findInPage(target: Target): Element[] {
  const implicitRole = (el: Element): string | null => {
    const tag = el.tagName.toLowerCase();
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'button') return 'button';
    if (tag === 'a') return el.hasAttribute('href') ? 'link' : null;
    if (tag === 'nav') return 'navigation';
    if (tag === 'dialog') return 'dialog';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'section')
      return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : null;
    if (tag === 'input') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      if (type === 'radio' || type === 'checkbox') return type;
      if (['text', 'email', 'tel', 'url', 'search', 'password'].includes(type)) return 'textbox';
    }
    return null;
  };
  // Only the first word of a role list counts. An empty role attribute falls through to the
  // implicit role, because || treats '' as missing.
  const roleOf = (el: Element) =>
    el.getAttribute('role')?.trim().split(/\s+/)[0] || implicitRole(el);
  // The walk up the ancestors is needed because aria-hidden hides a whole subtree without changing
  // how it is rendered, so checkVisibility cannot report it.
  const hidden = (el: Element): boolean => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true') return true;
    }
    const html = el as HTMLElement;
    if (typeof html.checkVisibility === 'function') {
      return !html.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
    }
    return html.getClientRects().length === 0;
  };
  const squash = (s: string) => s.replace(/\s+/g, ' ').trim();
  // Labels and non-inline elements are padded with spaces so that neighbouring words stay apart:
  // two divs holding A and B read "A B" after squash, two inline spans "AB".
  const contentText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node instanceof HTMLImageElement) return node.alt;
    const inner = [...node.childNodes].map(contentText).join('');
    const display = getComputedStyle(node).display;
    return display === 'inline' ? inner : ` ${inner} `;
  };
  // The first source present wins. An aria-labelledby whose ids match no element still ends the
  // search, with an empty name.
  const nameOf = (el: Element): string => {
    const ids = el.getAttribute('aria-labelledby');
    if (ids) {
      return squash(
        ids
          .split(/\s+/)
          .map((id) => document.getElementById(id))
          .map((ref) => (ref ? [...ref.childNodes].map(contentText).join('') : ''))
          .join(' '),
      );
    }
    const label = el.getAttribute('aria-label');
    if (label?.trim()) return squash(label);
    const labels = (el as HTMLInputElement).labels;
    if (labels?.length) {
      return squash([...labels].map((l) => [...l.childNodes].map(contentText).join('')).join(' '));
    }
    // Other roles, such as region, dialog or textbox, never take their name from their content;
    // without a label they have only the title.
    const fromContent = [
      'button',
      'tab',
      'link',
      'heading',
      'radio',
      'checkbox',
      'switch',
      'option',
      'menuitem',
    ];
    const role = roleOf(el);
    if (role && fromContent.includes(role)) {
      const text = squash([...el.childNodes].map(contentText).join(''));
      if (text) return text;
    }
    return squash(el.getAttribute('title') ?? '');
  };
  // Recurses to the outermost target first, then narrows inwards to the last match at each level.
  // An outer target without a match gives no scopes, so the whole search comes back empty rather
  // than falling back to the document.
  const within = (t: Target): ParentNode[] => {
    if (!t.within) return [document];
    const outer = within(t.within);
    const found = matches(t.within, outer);
    return found.length ? [found[found.length - 1]] : [];
  };
  const matches = (t: Target, scopes: ParentNode[]): Element[] => {
    const out: Element[] = [];
    for (const scope of scopes) {
      // A selector takes precedence: role and name are then ignored, and hidden elements are
      // included.
      if (t.css) {
        out.push(...scope.querySelectorAll(t.css));
        continue;
      }
      for (const el of scope.querySelectorAll('*')) {
        if (roleOf(el) !== t.role || hidden(el)) continue;
        // A missing name accepts any element of the role; a given one must equal the whole
        // squashed name, case included.
        if (t.name !== undefined && nameOf(el) !== t.name) continue;
        out.push(el);
      }
    }
    return out;
  };
  return matches(target, within(target));
}
