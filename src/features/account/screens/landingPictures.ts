// The landing carousel's illustrations, small vector drawings in the brand's
// colours, carried as image sources so that each page draws them scaled to fit.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${body}</svg>`,
  )}`;

/**
 * The sources are built once, when the module loads, and each key names one picture. Bodies must
 * keep to Latin-1 characters: btoa throws on anything beyond them, and the module would then fail
 * to load. Coordinates refer to the 200 by 200 view box that svg adds; the background circle,
 * centred at 100 with radius 92, spans 8 to 192 and so leaves a margin of 8 on each side.
 */
export const landingPictures = {
  'full-potential': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#0b7488"/>' +
        '<path d="M40 150 L80 105 L105 125 L150 60" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M130 58 L152 56 L150 78" fill="none" stroke="#ffb000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  'quick-and-easy': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#0b7488"/>' +
        '<circle cx="100" cy="104" r="58" fill="none" stroke="#ffffff" stroke-width="12"/>' +
        '<path d="M100 70 L100 104 L124 118" fill="none" stroke="#ffb000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<rect x="88" y="28" width="24" height="14" rx="5" fill="#ffffff"/>',
    ),
  },
  'feel-understood': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#0b7488"/>' +
        '<circle cx="72" cy="82" r="22" fill="#ffffff"/><circle cx="128" cy="82" r="22" fill="#ffffff"/>' +
        '<path d="M36 150 C40 118 104 118 108 150 Z" fill="#ffffff"/>' +
        '<path d="M92 150 C96 118 160 118 164 150 Z" fill="#ffb000"/>',
    ),
  },
};
