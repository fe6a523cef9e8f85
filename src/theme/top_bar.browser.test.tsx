/*
 * Renders AppBar in a browser at fixed widths and measures where its title lands, since wrapping
 * and grid columns exist only after real layout. Each case states whether its title should wrap;
 * the title's text is then checked against the side items, the header's edges and, on one line,
 * the bar's middle.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBar } from './top_bar';

const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Looks at the horizontal only, and lets edges touch or overlap by half a pixel for fractional
 * layout: 52 against 51.6 still counts as apart.
 */
const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5;

function Bar({ width, title, trailing }: { width: number; title: string; trailing: number }) {
  return (
    <div style={{ width }}>
      <AppBar
        leading={<div data-testid="leading" style={{ width: 48, height: 48, marginLeft: 4 }} />}
        title={title}
        trailing={
          <div data-testid="trailing" style={{ width: trailing, height: 32, marginRight: 16 }} />
        }
      />
    </div>
  );
}

describe('a centred bar title', () => {
  // Wide side items and a title longer than the room between them stand for large text.
  it.each([
    { width: 360, title: 'VERIFICATION', trailing: 80, wraps: false },
    { width: 412, title: 'CLAIM PROCESSING', trailing: 32, wraps: false },
    { width: 240, title: 'PARAMETRIC ENGINE LOGIC', trailing: 80, wraps: true },
    { width: 300, title: 'A TITLE OF MANY SHORT WORDS', trailing: 60, wraps: true },
    { width: 220, title: 'A TITLE OF MANY SHORT WORDS', trailing: 60, wraps: true },
  ])(
    '$title at $width wide stays clear of the items beside it (wraps: $wraps)',
    async ({ width, title, trailing, wraps }) => {
      const screen = await render(<Bar width={width} title={title} trailing={trailing} />);
      const heading = screen.getByRole('heading').element();
      const header = document.querySelector('header')!;
      // A range measures the lines of text themselves, where the heading's own box can be wider
      // than they are.
      const ink = document.createRange();
      ink.selectNodeContents(heading);
      const text = ink.getBoundingClientRect();
      const line = ink.getClientRects()[0].height;
      expect(text.height > line * 1.5, 'on more than one line').toBe(wraps);
      for (const side of ['leading', 'trailing']) {
        expect(apart(text, rect(screen.getByTestId(side).element())), side).toBe(true);
      }
      // The bar holds the title's lines, growing where they need more than its 56.
      expect(text.top).toBeGreaterThanOrEqual(rect(header).top - 0.5);
      expect(text.bottom).toBeLessThanOrEqual(rect(header).bottom + 0.5);
      // Holds because Bar asks for no hairline, whose border would add a pixel.
      expect(rect(header).height).toBeCloseTo(Math.max(56, text.height), 0);
      // At 360 the sides need 56 and 96; both outer columns become 96, leaving 168 for a title
      // centred at 180.
      if (!wraps) {
        // On one line it stands at the bar's middle, whatever stands at either side.
        expect(text.left + text.width / 2).toBeCloseTo(rect(header).left + width / 2, 0);
      }
    },
  );
});
