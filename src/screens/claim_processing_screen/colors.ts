// The settled claim's colours outside the palette: the summary picture's dusk gradient, its
// faint chart, and the credited green.
import { AppColors, orDeeper, white, withOpacity } from '../../theme/app_theme';

export const duskTop = '#1E211A';
export const duskBottom = '#65442A';
export const faintWhite = withOpacity(white, 0.24);
export const creditGreen = orDeeper('#0F8A4B', AppColors.success);
