// The focus-room explainer's illustrations: small vector drawings in the
// brand's colours, carried as image sources so each page draws them scaled to fit.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240">${body}</svg>`,
  )}`;

/**
 * The desk with its screen, shared by steps 1, 3 and 5. It is a bare fragment with coordinates for
 * the 300 by 240 view box, and has to follow the background shape in a drawing, since later shapes
 * cover earlier ones.
 */
const desk =
  '<rect x="40" y="170" width="220" height="12" rx="6" fill="#0b253b"/>' +
  '<rect x="96" y="96" width="108" height="70" rx="8" fill="#0b7488"/>' +
  '<rect x="106" y="106" width="88" height="50" rx="4" fill="#e6f2f4"/>';

/**
 * All drawings are encoded once, when the module loads. `btoa` throws on characters beyond
 * Latin-1, so the markup must keep to plain characters. In step 2 the three tiles are 82 apart, at
 * x 40, 122 and 204 with a width of 70; the last ends at 274, inside the panel's right edge at
 * 280. `deadline` belongs to the sheet, the rest to the pages.
 */
export const coworkingPictures = {
  step1: {
    uri: svg(
      `<circle cx="150" cy="120" r="110" fill="#e6f2f4"/>${desk}` +
        '<circle cx="230" cy="60" r="26" fill="#ffb000"/><path d="M230 44 L230 62 L242 70" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>',
    ),
  },
  step2: {
    uri: svg(
      '<rect x="20" y="30" width="260" height="170" rx="16" fill="#e6f2f4"/>' +
        [0, 1, 2]
          .map(
            (i) =>
              `<rect x="${40 + i * 82}" y="60" width="70" height="54" rx="8" fill="#0b7488"/><circle cx="${75 + i * 82}" cy="82" r="12" fill="#fff"/>`,
          )
          .join('') +
        '<rect x="40" y="140" width="150" height="14" rx="7" fill="#ffb000"/>',
    ),
  },
  step3: {
    uri: svg(
      `<circle cx="150" cy="120" r="110" fill="#e6f2f4"/>${desk}` +
        '<path d="M60 60 L100 100 M100 60 L60 100" stroke="#0b7488" stroke-width="8" stroke-linecap="round"/>',
    ),
  },
  step4: {
    uri: svg(
      '<circle cx="150" cy="120" r="110" fill="#e6f2f4"/>' +
        '<path d="M150 190 C70 140 60 80 105 70 C130 64 145 82 150 95 C155 82 170 64 195 70 C240 80 230 140 150 190 Z" fill="#0b7488"/>',
    ),
  },
  step5: {
    uri: svg(
      `<rect x="20" y="20" width="260" height="200" rx="16" fill="#0b253b"/>${desk}` +
        '<circle cx="60" cy="50" r="8" fill="#e0413a"/><rect x="74" y="44" width="40" height="12" rx="6" fill="#fff"/>',
    ),
  },
  deadline: {
    uri: svg(
      '<circle cx="150" cy="120" r="90" fill="#e6f2f4" stroke="#0b7488" stroke-width="10"/>' +
        '<path d="M150 70 L150 122 L186 144" stroke="#0b7488" stroke-width="10" fill="none" stroke-linecap="round"/>',
    ),
  },
};
