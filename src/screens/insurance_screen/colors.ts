// INSURANCE's colour outside the palette: the payout thumbnail's dark slate, which fades to black.
export const thumbnailTop = '#2C3E50';
