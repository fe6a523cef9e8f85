// The risk gauge's painter: a 288° track open on the left, and the value arc over it.
import type { CustomPainter, PaintContext, Size } from '../../platform/custom_paint';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { RadarColors } from './colors';

export class CircularGaugePainter implements CustomPainter {
  static readonly strokeWidth = 14;
  static readonly startAngle = -0.8 * Math.PI;
  static readonly fullSweep = 1.6 * Math.PI;

  /** `progress`: the fraction (0 to 1) of the full sweep that the value arc covers. */
  constructor(readonly progress: number) {}

  paint(ctx: PaintContext, { width, height }: Size): void {
    const cx = width / 2;
    const cy = height / 2;
    // Half the stroke in from the sides, so the ring's outer edge meets them.
    const r = width / 2 - CircularGaugePainter.strokeWidth / 2;
    const start = CircularGaugePainter.startAngle;
    ctx.lineWidth = CircularGaugePainter.strokeWidth;
    ctx.lineCap = 'round';

    ctx.strokeStyle = withOpacity(AppColors.border, 0.3);
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, start + CircularGaugePainter.fullSweep);
    ctx.stroke();

    const gradient = ctx.createLinearGradient(cx - r, cy, cx + r, cy);
    gradient.addColorStop(0, AppColors.primary);
    gradient.addColorStop(1, RadarColors.gaugeGradientEnd);
    ctx.strokeStyle = gradient;
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, start + CircularGaugePainter.fullSweep * this.progress);
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
