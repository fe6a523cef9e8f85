// A gradient from a box's top-left corner to its bottom-right one, its colour constant along
// lines at right angles to that diagonal on a box of any shape. CSS's own `to bottom right`
// does that on a square only; the angle here follows the box's size in the style sheet, so the
// first paint is right and no script measures anything.
import type { CSSProperties } from 'react';
import { gradientStops, type GradientStop } from '../theme/app_theme';

/** What the box that holds a DiagonalGradient needs: it places the layer, under its content. */
export const diagonalHost: CSSProperties = { position: 'relative', isolation: 'isolate' };

/** The gradient's layer: the first child of a box styled with `diagonalHost`. */
export function DiagonalGradient({ stops }: { stops: readonly GradientStop[] }) {
  return (
    <span
      aria-hidden="true"
      data-diagonal=""
      className="diagonal-gradient"
      style={{ '--diagonal-stops': gradientStops(stops) } as CSSProperties}
    />
  );
}
