import { describe, expect, it } from 'vitest';
import type { CustomPainter, PaintContext } from '../../platform/custom_paint';
import { CircuitPainter } from './circuit_painter';

type Call = [string, ...unknown[]];

/** A context that records the drawing calls, with the paint in effect for each stroke or fill. */
function recordingContext() {
  const calls: Call[] = [];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => calls.push(['beginPath']),
    moveTo: (x: number, y: number) => calls.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => calls.push(['lineTo', x, y]),
    arc: (x: number, y: number, r: number, a0: number, a1: number) =>
      calls.push(['arc', x, y, r, a0, a1]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    createLinearGradient: () => {
      throw new Error('the circuit uses no gradient');
    },
    save: () => calls.push(['save']),
    restore: () => calls.push(['restore']),
  };
  return { ctx: ctx as unknown as PaintContext, calls };
}

const faintWhite = 'rgba(255, 255, 255, 0.1)';

describe('circuit pattern', () => {
  it('draws four traces from the top edge, each ending in a dot, on the 50 by 30 box', () => {
    const { ctx, calls } = recordingContext();
    new CircuitPainter().paint(ctx, { width: 50, height: 30 });
    const lines = calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo');
    const dots = calls.filter((c) => c[0] === 'arc');
    const xs = [4, 18, 32, 46];
    const ends = [15, 18, 21, 24];
    expect(lines.map((c) => c.slice(0, 2))).toEqual(
      xs.flatMap((x) => [
        ['moveTo', x],
        ['lineTo', x],
      ]),
    );
    lines.forEach((c, i) => expect(c[2]).toBeCloseTo(i % 2 === 0 ? 0 : ends[i >> 1], 9));
    expect(dots).toHaveLength(4);
    dots.forEach(([, x, y, r, a0, a1], i) => {
      expect(x).toBe(xs[i]);
      expect(y).toBeCloseTo(ends[i], 9);
      expect([r, a0, a1]).toEqual([2, 0, 2 * Math.PI]);
    });
    // Every trace is stroked 1 wide and every dot filled, both in white at 10%.
    expect(calls.filter((c) => c[0] === 'stroke')).toEqual(
      Array(4).fill(['stroke', faintWhite, 1]),
    );
    expect(calls.filter((c) => c[0] === 'fill')).toEqual(Array(4).fill(['fill', faintWhite]));
  });

  it.each([
    [60, [30, 36, 42, 48]],
    [10, [5, 6, 7, 8]],
  ])('follows the height (%d) and ignores the width', (height, ends) => {
    for (const width of [50, 500]) {
      const { ctx, calls } = recordingContext();
      new CircuitPainter().paint(ctx, { width, height });
      const dots = calls.filter((c) => c[0] === 'arc');
      expect(dots.map((c) => c[1])).toEqual([4, 18, 32, 46]);
      dots.forEach((c, i) => expect(c[2]).toBeCloseTo(ends[i], 9));
    }
  });

  it('never asks to repaint', () => {
    const painter: CustomPainter = new CircuitPainter();
    expect(painter.shouldRepaint(new CircuitPainter())).toBe(false);
    expect(painter.shouldRepaint(painter)).toBe(false);
  });
});
