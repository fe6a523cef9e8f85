// The verification screen's own colours, outside the palette: the greens of a passed check and
// the pale tints of the risk gauge and the map's checkpoints.
import { argb } from '../../theme/app_theme';

export const mint = argb(0xffecfdf5);
export const springGreen = argb(0xff34d399);
export const forestGreen = argb(0xff065f46);
export const deepGreen = argb(0xff047857);
export const emerald = argb(0xff059669);
export const paleMint = argb(0xffd1fae5);
export const paleAmber = argb(0xfffde68a);
export const paleRed = argb(0xfffca5a5);
