import { describe, expect, it } from 'vitest';
import type { PaintContext } from '../../platform/custom_paint';
import { CircuitPainter } from './circuit_painter';

interface Line {
  from: [number, number];
  to: [number, number];
  color: unknown;
  width: number;
}
interface Dot {
  x: number;
  y: number;
  r: number;
  whole: boolean;
  color: unknown;
}

/** What a painter puts on the canvas: the lines it strokes and the dots it fills, with their
 *  paint, however it orders its paths. */
function painted(size: { width: number; height: number }) {
  const lines: Line[] = [];
  const dots: Dot[] = [];
  let path: (
    { kind: 'line'; from: [number, number]; to: [number, number] } | Omit<Dot, 'color'>
  )[] = [];
  let at: [number, number] = [0, 0];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => (at = [x, y]),
    lineTo: (x: number, y: number) => {
      path.push({ kind: 'line', from: at, to: [x, y] });
      at = [x, y];
    },
    arc: (x: number, y: number, r: number, a0: number, a1: number) =>
      path.push({ x, y, r, whole: Math.abs(a1 - a0 - 2 * Math.PI) < 1e-9 }),
    stroke: () => {
      for (const p of path)
        if ('kind' in p)
          lines.push({ from: p.from, to: p.to, color: ctx.strokeStyle, width: ctx.lineWidth });
    },
    fill: () => {
      for (const p of path) if (!('kind' in p)) dots.push({ ...p, color: ctx.fillStyle });
    },
    createLinearGradient: () => {
      throw new Error('the circuit uses no gradient');
    },
    save: () => {},
    restore: () => {},
  };
  new CircuitPainter().paint(ctx as unknown as PaintContext, size);
  return { lines, dots };
}

const faintWhite = 'rgba(255, 255, 255, 0.1)';

describe('circuit pattern', () => {
  // The rule engine card gives it 50 by 30; the others show what follows the box.
  it.each([
    { width: 50, height: 30 },
    { width: 50, height: 60 },
    { width: 50, height: 10 },
    { width: 500, height: 30 },
  ])(
    'in $width by $height: four faint traces down from the top edge, each ending in a dot, inside the box',
    (size) => {
      const { lines, dots } = painted(size);
      expect(lines).toHaveLength(4);
      expect(dots).toHaveLength(4);
      lines.sort((a, b) => a.from[0] - b.from[0]);
      lines.forEach((line, i) => {
        // Straight down from the top edge, to the centre of a whole dot.
        expect(line.from[1]).toBe(0);
        expect(line.to[0]).toBe(line.from[0]);
        const dot = dots.find(
          (d) => Math.abs(d.x - line.to[0]) < 1e-9 && Math.abs(d.y - line.to[1]) < 1e-9,
        );
        expect(dot, `dot at the end of trace ${i}`).toBeDefined();
        expect(dot!.whole).toBe(true);
        // Inside the card's 50 wide box and the height given.
        expect(dot!.x - dot!.r).toBeGreaterThanOrEqual(0);
        expect(dot!.x + dot!.r).toBeLessThanOrEqual(50);
        expect(dot!.y + dot!.r).toBeLessThanOrEqual(size.height);
        // A hairline and a dot in white at 10%: an emblem behind the card's text.
        expect([line.color, line.width, dot!.color]).toEqual([faintWhite, 1, faintWhite]);
        if (i === 0) return;
        // Left to right, evenly apart, each longer than the one before.
        const before = lines[i - 1];
        expect(line.from[0] - before.from[0]).toBeCloseTo(lines[1].from[0] - lines[0].from[0], 9);
        expect(line.to[1]).toBeGreaterThan(before.to[1]);
      });
    },
  );

  it('stretches the traces with the height and keeps them in place whatever the width', () => {
    const lengths = (size: { width: number; height: number }) =>
      painted(size)
        .lines.sort((a, b) => a.from[0] - b.from[0])
        .map((l) => [l.from[0], l.to[1] / size.height]);
    const base = lengths({ width: 50, height: 30 });
    for (const size of [
      { width: 50, height: 60 },
      { width: 500, height: 60 },
      { width: 20, height: 15 },
    ]) {
      lengths(size).forEach(([x, share], i) => {
        expect(x).toBe(base[i][0]);
        expect(share).toBeCloseTo(base[i][1], 9);
      });
    }
  });
});
