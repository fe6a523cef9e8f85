// The verification screen's own colours, outside the palette: the greens of a passed check and
// the pale tints of the risk gauge and the map's checkpoints.
export const mint = '#ECFDF5';
export const springGreen = '#34D399';
export const forestGreen = '#065F46';
export const deepGreen = '#047857';
export const emerald = '#059669';
export const paleMint = '#D1FAE5';
export const paleAmber = '#FDE68A';
export const paleRed = '#FCA5A5';
