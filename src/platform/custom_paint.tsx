// Custom painting: a painter object draws on a canvas at the device pixel ratio, in the size
// that layout gives the canvas. Tests can hand a painter a recording context instead.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The subset of a 2D context that painters use, so tests can record the calls. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'createLinearGradient'
  | 'save'
  | 'restore'
> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
};

export interface CustomPainter {
  paint(ctx: PaintContext, size: Size): void;
  shouldRepaint(old: CustomPainter): boolean;
}

export function CustomPaint({
  painter,
  style,
}: {
  painter: CustomPainter;
  /** Sizing of the paint area; it fills what layout gives it. */
  style?: CSSProperties;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: CustomPainter; width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    const draw = (width: number, height: number) => {
      const last = painted.current;
      const sameSize = last && last.width === width && last.height === height;
      if (sameSize && (last.painter === painter || !painter.shouldRepaint(last.painter))) return;
      const dpr = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * dpr);
      canvas.height = Math.round(height * dpr);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      painter.paint(ctx, { width, height });
      painted.current = { painter, width, height };
    };
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.contentBoxSize?.[0];
      draw(box?.inlineSize ?? entry.contentRect.width, box?.blockSize ?? entry.contentRect.height);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [painter]);

  return <canvas ref={canvasRef} aria-hidden="true" style={{ display: 'block', ...style }} />;
}
