// The radar's colours outside the palette, named once; everything else comes from AppColors.
import { argb } from '../../theme/app_theme';

export const RadarColors = {
  /** Where the gauge's value arc ends, warmer than the accent it starts from. */
  gaugeGradientEnd: argb(0xffff7a00),
  /** The heatmap card under its tiles. */
  heatmapFill: argb(0xfff3f4f6),
  // The monitoring sources' badges, in Material blue, red, green, cyan and indigo (500).
  sourceBlue: argb(0xff2196f3),
  sourceRed: argb(0xfff44336),
  sourceGreen: argb(0xff4caf50),
  sourceCyan: argb(0xff00bcd4),
  sourceIndigo: argb(0xff3f51b5),
  // The light blue "How it works?" card.
  howItWorksFill: argb(0xfff0f9ff),
  howItWorksBorder: argb(0xffbae6fd),
  howItWorksIcon: argb(0xff0ea5e9),
  howItWorksTitle: argb(0xff0369a1),
  howItWorksText: argb(0xff0c4a6e),
} as const;
