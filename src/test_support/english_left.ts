// English still on a screen that should speak Tamil: a text wired past the catalog shows up
// here, as its English wording. Plain DOM with no imports, so that the end-to-end suite runs this
// very function in a page of the built app (e2e/checks_in_page.ts).

/**
 * The texts and accessible names under `root`, shown to the rider, that are one of `known`
 * (the English texts that read otherwise in Tamil), as "where: "text"" lines, each once.
 */
export function englishLeft(root: Element, known: ReadonlySet<string>): string[] {
  const squash = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (el.closest('[inert], [aria-hidden=true]') || !(el as HTMLElement).checkVisibility?.())
      continue;
    const own = squash(
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join(''),
    );
    if (known.has(own)) found.push(`text: "${own}"`);
    for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
      const value = squash(el.getAttribute(name));
      if (known.has(value)) found.push(`${name}: "${value}"`);
    }
  }
  return [...new Set(found)];
}
