// The fraud risk gauge's bands, low to high, and how they share a bar once its gaps are taken.
import { AppColors } from '../../theme/app_theme';
import { paleAmber, paleRed } from './colors';

export const riskBands = [
  { label: 'LOW', share: 2, color: AppColors.success },
  { label: 'MEDIUM', share: 3, color: paleAmber },
  { label: 'HIGH', share: 2, color: paleRed },
] as const;

export const riskBandGap = 2;

/** Band widths on a bar `width` wide: what the gaps leave, shared in the bands' proportions. */
export function riskBandWidths(width: number): number[] {
  const free = Math.max(0, width - riskBandGap * (riskBands.length - 1));
  const total = riskBands.reduce((sum, band) => sum + band.share, 0);
  return riskBands.map((band) => (free * band.share) / total);
}
