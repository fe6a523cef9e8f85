// The radar's colours outside the palette, named once; everything else comes from AppColors.
import { sharedColors } from '../../theme/app_theme';

export const RadarColors = {
  /** Where the gauge's value arc ends, warmer than the accent it starts from. */
  gaugeGradientEnd: sharedColors.deepOrange,
  /** The heatmap card under its tiles. */
  heatmapFill: '#F3F4F6',
  // The monitoring sources' badges, in Material blue, red, green, cyan and indigo (500).
  sourceBlue: sharedColors.brightBlue,
  sourceRed: '#F44336',
  sourceGreen: '#4CAF50',
  sourceCyan: '#00BCD4',
  sourceIndigo: '#3F51B5',
  // The light blue "How it works?" card.
  howItWorksFill: '#F0F9FF',
  howItWorksBorder: '#BAE6FD',
  howItWorksIcon: '#0EA5E9',
  howItWorksTitle: '#0369A1',
  howItWorksText: '#0C4A6E',
} as const;
