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
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    if (ink.width === 0) continue;
    if (ink.left < -0.5 || ink.right > width + 0.5) faults.push(`off the screen: ${label}`);
    else if (ink.right > box.right + 1 || ink.left < box.left - 1 || ink.bottom > box.bottom + 1)
      faults.push(`out of its box: ${label}`);
  }
  return faults;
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
