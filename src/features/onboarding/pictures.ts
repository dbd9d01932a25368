// The onboarding pages' illustrations, small vector drawings in the brand's
// colours, carried as image sources so that each page draws them scaled to fit.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${body}</svg>`,
  )}`;

/**
 * The sources are built once, when the module loads, and then shared by the pages that use them.
 * Every body is drawn in the 200 by 200 box set by `svg`: a background circle of radius 92 centred
 * on 100 leaves a margin of 8 units on each side. SVG paints in document order, so the background
 * shape must stay first or it would cover the figure. `btoa` throws on characters above U+00FF, so
 * a body must not contain any. The keys are the names pages look pictures up by, so renaming one
 * means changing its users too.
 */
export const onboardingPictures = {
  // A figure holding up a large key.
  'man-with-key-for-hands': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#e6eff1"/>' +
        '<circle cx="100" cy="62" r="20" fill="#0b7488"/>' +
        '<path d="M70 168 C70 120 80 92 100 92 C120 92 130 120 130 168 Z" fill="#0b7488"/>' +
        '<circle cx="140" cy="96" r="18" fill="none" stroke="#ffb000" stroke-width="10"/>' +
        '<path d="M128 108 L96 140 M104 132 L112 140 M112 124 L120 132" stroke="#ffb000" stroke-width="10" stroke-linecap="round"/>',
    ),
  },
  // A cat curled beside a large ticked box.
  'checkbox-with-cat': {
    uri: svg(
      '<rect x="34" y="30" width="110" height="110" rx="18" fill="#e6eff1" stroke="#0b7488" stroke-width="8"/>' +
        '<path d="M58 86 L82 110 L124 60" fill="none" stroke="#0b7488" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<ellipse cx="140" cy="160" rx="42" ry="22" fill="#ffb000"/>' +
        '<circle cx="172" cy="142" r="16" fill="#ffb000"/>' +
        '<path d="M162 130 L164 118 L172 128 M176 128 L184 118 L184 132" fill="#ffb000"/>',
    ),
  },
  // A figure marking a goal on a tablet.
  'person-setting-goal-on-tablet': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#e6eff1"/>' +
        '<circle cx="78" cy="60" r="18" fill="#0b7488"/>' +
        '<path d="M50 170 C50 120 60 90 78 90 C96 90 104 120 104 170 Z" fill="#0b7488"/>' +
        '<rect x="102" y="78" width="64" height="86" rx="8" fill="#ffffff" stroke="#0b7488" stroke-width="6"/>' +
        '<path d="M116 104 L126 114 L150 92 M116 138 L150 138" fill="none" stroke="#ffb000" stroke-width="8" stroke-linecap="round"/>',
    ),
  },
  // A trophy among streamers.
  'learning-complete': {
    uri: svg(
      '<rect x="0" y="0" width="200" height="200" fill="#e6eff1"/>' +
        '<path d="M70 46 L130 46 L126 96 C124 112 112 120 100 120 C88 120 76 112 74 96 Z" fill="#ffb000"/>' +
        '<rect x="92" y="120" width="16" height="26" fill="#ffb000"/>' +
        '<rect x="72" y="146" width="56" height="14" rx="4" fill="#0b7488"/>' +
        '<path d="M30 40 L44 60 M170 40 L156 62 M40 130 L24 150 M162 132 L178 150" stroke="#0b7488" stroke-width="6" stroke-linecap="round"/>',
    ),
  },
  // A clipboard with a ticked list.
  clipboard: {
    uri: svg(
      '<rect x="44" y="30" width="112" height="150" rx="12" fill="#ffffff" stroke="#0b7488" stroke-width="8"/>' +
        '<rect x="76" y="18" width="48" height="26" rx="8" fill="#0b7488"/>' +
        '<path d="M66 80 L76 90 L92 72 M104 82 L140 82 M66 122 L76 132 L92 114 M104 124 L140 124" fill="none" stroke="#ffb000" stroke-width="8" stroke-linecap="round"/>',
    ),
  },
  // A figure at a laptop.
  'computer-woman': {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#e6eff1"/>' +
        '<circle cx="100" cy="56" r="20" fill="#0b7488"/>' +
        '<path d="M66 140 C66 100 80 82 100 82 C120 82 134 100 134 140 Z" fill="#0b7488"/>' +
        '<rect x="56" y="118" width="88" height="48" rx="6" fill="#ffb000"/>' +
        '<rect x="40" y="164" width="120" height="10" rx="4" fill="#0b7488"/>',
    ),
  },
  // A winding road towards a flag.
  trips: {
    uri: svg(
      '<circle cx="100" cy="100" r="92" fill="#e6eff1"/>' +
        '<path d="M40 176 C70 140 150 150 120 110 C96 80 60 90 90 56" fill="none" stroke="#0b7488" stroke-width="14" stroke-linecap="round"/>' +
        '<path d="M96 56 L96 22 L126 32 L96 42" fill="#ffb000" stroke="#ffb000" stroke-width="4" stroke-linejoin="round"/>',
    ),
  },
  // The programme's clinical lead.
  'clinical-director': {
    uri: svg(
      '<rect x="0" y="0" width="200" height="200" fill="#cfe6ea"/>' +
        '<circle cx="100" cy="80" r="36" fill="#0b7488"/>' +
        '<path d="M40 200 C40 140 70 124 100 124 C130 124 160 140 160 200 Z" fill="#0b7488"/>',
    ),
  },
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
