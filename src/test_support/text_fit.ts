// What a longer language breaks first: text cut off by its box, text running out of its box or
// off the screen sideways, and controls squeezed below a usable touch size.

function ownText(el: Element): string {
  return [...el.childNodes]
    .filter((n) => n.nodeType === Node.TEXT_NODE)
    .map((n) => n.textContent ?? '')
    .join('')
    .trim();
}

function shown(el: Element): boolean {
  const style = getComputedStyle(el);
  return style.display !== 'none' && style.visibility !== 'hidden' && !el.closest('[inert]');
}

const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The box of an element's own text, as its lines are laid out. */
function inkOf(el: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}

/**
 * How far a line's glyph box may reach below its line with nothing cut, so that it is no fault:
 * half of what the box exceeds the line, where the line height is set tighter than the font's
 * own (a figure at line height 1.0); and for Tamil and Devanagari, whose faces reach deeper
 * below the baseline they share with the Latin face, about a seventh of the size more (at 200%
 * text a 26 px Tamil label's box is 1.5 px lower than its line, a 48 px heading's 8 px).
 */
function leadingSlack(el: Element, style: CSSStyleDeclaration): number {
  const line = parseFloat(style.lineHeight);
  const range = document.createRange();
  range.selectNodeContents(el);
  const first = range.getClientRects()[0];
  const tight = Number.isNaN(line) || !first ? 0 : Math.max(0, (first.height - line) / 2);
  const deeper = /[\u0900-\u097f\u0b80-\u0bff]/.test(el.textContent ?? '') ? 0.15 : 0;
  return tight + deeper * parseFloat(style.fontSize);
}

/**
 * Every text under `root` that does not fit, as "reason: text" lines (empty when all fit).
 * `width` is the screen's width. Text inside a scrolling box is measured within it.
 */
export function textFaults(root: Element, width: number): string[] {
  const faults: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    const text = ownText(el);
    if (!text || !shown(el)) continue;
    const style = getComputedStyle(el);
    const label = `"${text.slice(0, 40)}"`;
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
      faults.push(`cut short: ${label}`);
      continue;
    }
    if (clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
      faults.push(`clipped sideways: ${label}`);
    if (clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
      faults.push(`clipped below: ${label}`);
    const ink = inkOf(el);
    const box = el.getBoundingClientRect();
    if (ink.width === 0) continue;
    const below = box.bottom + 1 + leadingSlack(el, style);
    if (ink.left < -0.5 || ink.right > width + 0.5) faults.push(`off the screen: ${label}`);
    else if (ink.right > box.right + 1 || ink.left < box.left - 1 || ink.bottom > below)
      faults.push(`out of its box: ${label}`);
  }
  // And a text that fits its own box but runs out of the one around it.
  return [...faults, ...overrunParents(root)];
}

/** Controls under `root` smaller than `min` pixels either way, as "name (wxh)" lines. */
export function smallControls(root: Element, min = 24): string[] {
  const controls = root.querySelectorAll<HTMLElement>(
    'button, [role=button], [role=tab], [role=switch], [role=slider], input, select, textarea, a[href]',
  );
  return [...controls]
    .filter((el) => shown(el))
    .map((el) => ({ el, r: el.getBoundingClientRect() }))
    .filter(({ r }) => r.width > 0 && (r.width < min || r.height < min))
    .map(
      ({ el, r }) =>
        `${el.getAttribute('aria-label') ?? ownText(el) ?? el.tagName} (${Math.round(r.width)}x${Math.round(r.height)})`,
    );
}

/**
 * Texts under `root` whose box itself runs out of a box it stands in (a column squeezed by a
 * wide button beside it, so that its words lie under the button), as "text: where" lines. It
 * looks up to the nearest box that scrolls, and no further than the nearest that clips.
 */
export function overrunParents(root: Element): string[] {
  const faults: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    const text = ownText(el);
    if (!text || !shown(el)) continue;
    const ink = inkOf(el);
    if (ink.width === 0) continue;
    const slack = leadingSlack(el, getComputedStyle(el));
    for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ([style.overflowX, style.overflowY].some(scrolls)) break;
      // A box that hides its overflow (a button, a card) is the last one the text can show in.
      const last = [style.overflowX, style.overflowY].some(clips);
      const box = up.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (
        ink.left < box.left - 1 ||
        ink.right > box.right + 1 ||
        ink.bottom > box.bottom + 1 + slack
      ) {
        faults.push(`"${text.slice(0, 40)}": out of a <${up.tagName.toLowerCase()}> around it`);
        break;
      }
      if (last) break;
    }
  }
  return faults;
}
