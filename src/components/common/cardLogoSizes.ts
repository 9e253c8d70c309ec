// Picture sizes of the card-brand badges in assets/cardsLogo, shared with
// scripts/generate-assets.mjs, which draws them at exactly these sizes.
export const cardLogoSizes = {
  visa: { width: 40, height: 20, label: 'VISA' },
  mastercard: { width: 68, height: 20, label: 'Mastercard' },
  maestro: { width: 54, height: 20, label: 'Maestro' },
  mir: { width: 34, height: 20, label: 'MIR' },
  belcard: { width: 56, height: 20, label: 'BELCARD' },
  halva: { width: 44, height: 20, label: 'Halva' },
} as const;

export type CardLogoFile = keyof typeof cardLogoSizes;
