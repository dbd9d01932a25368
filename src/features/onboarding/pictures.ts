// The onboarding pages' illustrations, small vector drawings in the brand's
// colours, carried as image sources so that each page draws them scaled to fit.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${body}</svg>`,
  )}`;

export const onboardingPictures = {
  // A figure sitting cross-legged, at rest.
  'zen-woman': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#0b7488"/>' +
        '<circle cx="100" cy="58" r="18" fill="#ffffff"/>' +
        '<path d="M100 80 C80 80 74 100 76 126 L124 126 C126 100 120 80 100 80 Z" fill="#ffffff"/>' +
        '<path d="M76 100 C62 112 58 124 70 130 M124 100 C138 112 142 124 130 130" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>' +
        '<path d="M46 148 C60 126 140 126 154 148 C130 158 70 158 46 148 Z" fill="#ffb000"/>',
    ),
  },
};
