/*
 * Checks the gauge painter without a canvas: a recording context stands in for the real one, and
 * the tests read back the arcs, pens and gradients that `paint` produced. Angles are in radians
 * and follow the canvas convention, where 0 points right and positive turns run clockwise.
 */
import { describe, expect, it } from 'vitest';
import type { PaintContext } from '../../platform/custom_paint';
import { CircularGaugePainter } from './circular_gauge_painter';

interface Stroke {
  arc: [x: number, y: number, r: number, start: number, end: number, ccw?: boolean];
  lineWidth: number;
  lineCap: CanvasLineCap;
  style: unknown;
}

interface RecordedGradient {
  from: [number, number];
  to: [number, number];
  stops: [number, string][];
}

/** A context that keeps each stroked arc with the pen it was drawn with. */
function recorder() {
  const strokes: Stroke[] = [];
  const gradients: RecordedGradient[] = [];
  // Kept apart from the recorded gradients so a test can check by identity that a stroke used the
  // very object the context handed out.
  const shaders: object[] = [];
  // Collects path and fill calls the gauge has no use for; a test expects it to stay empty.
  const other: string[] = [];
  let path: Stroke['arc'][] = [];
  const ctx = {
    strokeStyle: '' as PaintContext['strokeStyle'],
    fillStyle: '' as PaintContext['fillStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    // Starting a fresh path matters: without it the second `stroke` would record the track's arc
    // again along with the value arc.
    beginPath: () => {
      path = [];
    },
    arc: (...args: Stroke['arc']) => {
      path.push(args);
    },
    stroke: () => {
      // Copies the pen at the moment of stroking, since the painter changes `strokeStyle` on the
      // same context between its two arcs.
      for (const arc of path)
        strokes.push({
          arc,
          lineWidth: ctx.lineWidth,
          lineCap: ctx.lineCap,
          style: ctx.strokeStyle,
        });
    },
    createLinearGradient: (x0: number, y0: number, x1: number, y1: number) => {
      const g: RecordedGradient = { from: [x0, y0], to: [x1, y1], stops: [] };
      gradients.push(g);
      const shader = { addColorStop: (at: number, color: string) => g.stops.push([at, color]) };
      shaders.push(shader);
      return shader;
    },
    moveTo: () => other.push('moveTo'),
    lineTo: () => other.push('lineTo'),
    fill: () => other.push('fill'),
    save: () => {},
    restore: () => {},
  };
  return { ctx: ctx as unknown as PaintContext, strokes, gradients, shaders, other };
}

describe('CircularGaugePainter', () => {
  const paint = (progress: number, width = 156, height = 156) => {
    const rec = recorder();
    new CircularGaugePainter(progress).paint(rec.ctx, { width, height });
    return rec;
  };

  it('draws a 288° track and a 0.55 value arc on the 156 by 156 area', () => {
    const { strokes, other } = paint(0.55);
    expect(strokes).toHaveLength(2);
    expect(other).toEqual([]);
    const [track, value] = strokes;
    for (const { arc, lineWidth, lineCap } of strokes) {
      const [x, y, r, start, , ccw] = arc;
      // The radius is half the width less half the stroke: 78 - 7 = 71.
      expect([x, y, r]).toEqual([78, 78, 71]);
      // This is -144°. A sweep of 288° from there ends at 144°, leaving a 72° opening centred on
      // the left.
      expect(start).toBeCloseTo(-0.8 * Math.PI, 12);
      expect(ccw ?? false).toBe(false);
      expect(lineWidth).toBe(14);
      expect(lineCap).toBe('round');
    }
    // The outer edge of the ring touches the left and right edges.
    expect(track.arc[0] - track.arc[2] - 7).toBe(0);
    expect(track.arc[0] + track.arc[2] + 7).toBe(156);
    expect(track.arc[4] - track.arc[3]).toBeCloseTo(1.6 * Math.PI, 12);
    // The expected sweep is 0.55 of 1.6π, that is 0.88π.
    expect(value.arc[4] - value.arc[3]).toBeCloseTo(2.7646015351590183, 12);
    expect(track.style).toBe('rgba(229, 231, 235, 0.3)');
  });

  it('shades the value arc from the arc box’s left centre to its right centre', () => {
    const { strokes, gradients, shaders } = paint(0.55);
    // The ends are the centre less and plus the radius: 78 - 71 = 7 and 78 + 71 = 149.
    expect(gradients).toEqual([
      {
        from: [7, 78],
        to: [149, 78],
        stops: [
          [0, '#FF6A2A'],
          [1, '#FF7A00'],
        ],
      },
    ]);
    // The track keeps its flat colour; only the value arc is shaded.
    expect(strokes.map((s) => s.style)).toEqual([strokes[0].style, shaders[0]]);
    expect(strokes[0].style).toBeTypeOf('string');
  });

  it.each([
    // The width alone sets the radius; the centre follows both sides.
    [200, 156, [100, 78, 93]],
    [156, 200, [78, 100, 71]],
  ])('on a %d by %d area the ring is %j', (width, height, circle) => {
    // At 200 wide the radius is 100 - 7 = 93, whatever the height.
    const { strokes } = paint(0.55, width, height);
    expect(strokes[0].arc.slice(0, 3)).toEqual(circle);
  });

  it.each([
    [0, 0],
    [1, 1.6 * Math.PI],
    [0.25, 0.4 * Math.PI],
  ])('a progress of %d sweeps the value arc over %d', (progress, sweep) => {
    // Both arcs are stroked even at a progress of 0, where the value arc starts and ends at the
    // same angle, so the second entry exists in each case.
    const [, value] = paint(progress).strokes;
    expect(value.arc[4] - value.arc[3]).toBeCloseTo(sweep, 12);
  });

  it('never asks for a repaint', () => {
    expect(new CircularGaugePainter(0.55).shouldRepaint()).toBe(false);
  });
});
