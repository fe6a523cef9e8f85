// HOME's colours that the palette does not hold, named once.
import { AppColors, orDeeper, sharedColors } from '../../theme/app_theme';

export const HomeColors = {
  /** The hotspot gradient's top-left end; deeper under more contrast, for its white text. */
  hotspotGlow: orDeeper('#FF8B5E', '#C2410C'),
  /**
   * Bright blue of the rain, weather and insurance accents (not `AppColors.info`); the palette's
   * deeper blue under more contrast, as these stand on white and its blue tint.
   */
  accentBlue: orDeeper('#448AFF', AppColors.info),
  /** The legend's "Low" dot (not `AppColors.info`). */
  legendLow: sharedColors.brightBlue,
  /** Deep orange of the festival driver. */
  festival: sharedColors.deepOrange,
  /** Pale orange of the rising forecast bar. */
  risingBar: '#FFBCA3',
  /** Near-black navy of the strategy card. */
  strategyNavy: '#0F172A',
} as const;
