// The rule engine card's emblem: four faint traces hanging from the top edge, each longer
// than the one before and each ending in a dot. It depends on the height alone.
import type { CustomPainter, PaintContext, Size } from '../../platform/custom_paint';
import { white, withOpacity } from '../../theme/app_theme';

export class CircuitPainter implements CustomPainter {
  paint(ctx: PaintContext, size: Size) {
    const color = withOpacity(white, 0.1);
    ctx.lineWidth = 1.0;
    for (let i = 0; i < 4; i++) {
      const x = 4 + 14 * i;
      const y = size.height * (0.5 + 0.1 * i);
      ctx.strokeStyle = color;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, y);
      ctx.stroke();
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
