// The Today room's illustrations: small vector drawings in the brand's colours,
// carried as image sources so that each place draws them scaled to fit.
const svg = (body: string, viewBox = '0 0 200 160') =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

/**
 * The pale panel behind the drawings that use the default view box, which it fills exactly at 200
 * by 160. It has to come first in the body, because SVG paints in document order and the panel
 * would cover whatever was written before it. A picture with another view box draws its own
 * background at its own size, as `telecoaching-ad` does at 200 by 140. The `focus-` pictures leave
 * it out, so they stay transparent around their shapes.
 */
const ground = '<rect width="200" height="160" rx="16" fill="#e6f2f4"/>';
/**
 * Draws a head and shoulders centred on `x`, with every height fixed so that figures side by side
 * stand on the same line, y = 132. The shoulders reach 26 units to each side: with x = 70 they run
 * from 44 to 96. A figure is cut off when `x` is nearer than 26 to a side of the view box. Figures
 * closer than 52 overlap and the later one lies on top, as in `explore-community`, where centres
 * 44 apart share 8 units.
 */
const person = (x: number, colour: string) =>
  `<circle cx="${x}" cy="62" r="16" fill="${colour}"/>` +
  `<path d="M${x - 26} 132 C${x - 24} 96 ${x + 24} 96 ${x + 26} 132 Z" fill="${colour}"/>`;

/**
 * All the drawings are encoded once, when the module is first imported, and each entry is an
 * object with a `uri`, the form React Native takes as an image source. `btoa` accepts only
 * characters up to U+00FF, so a dash or emoji outside that range in a body would throw and make
 * the import itself fail. Base64 also keeps the `#` of the colours from being read as the start of
 * a URL fragment. The object has no type annotation on purpose of its keys: a `Record<string,
 * ...>` would widen them to plain strings.
 */
export const todayPictures = {
  // A person beside a speech bubble.
  'discover-coaching': {
    uri: svg(
      ground +
        person(70, '#0b7488') +
        '<rect x="104" y="34" width="74" height="46" rx="12" fill="#ffb000"/>' +
        '<path d="M116 80 L110 96 L130 80 Z" fill="#ffb000"/>',
    ),
  },
  // A large question mark in a bubble.
  'discover-question': {
    uri: svg(
      ground +
        '<circle cx="100" cy="76" r="48" fill="#0b7488"/>' +
        '<path d="M84 62 C84 44 116 44 116 62 C116 76 100 74 100 90" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>' +
        '<circle cx="100" cy="106" r="6" fill="#ffffff"/>',
    ),
  },
  // A target with an arrow.
  'discover-daily-focus': {
    uri: svg(
      ground +
        '<circle cx="100" cy="80" r="52" fill="#0b7488"/>' +
        '<circle cx="100" cy="80" r="34" fill="#ffffff"/>' +
        '<circle cx="100" cy="80" r="16" fill="#ffb000"/>' +
        '<path d="M100 80 L158 26" stroke="#26324a" stroke-width="6" stroke-linecap="round"/>',
    ),
  },
  // A screen with a red dot.
  'discover-live-event': {
    uri: svg(
      ground +
        '<rect x="34" y="30" width="132" height="86" rx="10" fill="#0b7488"/>' +
        '<rect x="84" y="116" width="32" height="14" fill="#0b7488"/>' +
        '<circle cx="148" cy="46" r="8" fill="#e5484d"/>' +
        person(100, '#ffffff'),
    ),
  },
  // Two people on a call.
  'discover-tele-coaching': {
    uri: svg(ground + person(64, '#0b7488') + person(136, '#ffb000')),
  },
  // An open book.
  'no-active-modules': {
    uri: svg(
      ground +
        '<path d="M30 40 C60 30 90 34 100 46 L100 130 C90 118 60 114 30 124 Z" fill="#0b7488"/>' +
        '<path d="M170 40 C140 30 110 34 100 46 L100 130 C110 118 140 114 170 124 Z" fill="#ffb000"/>',
    ),
  },
  'explore-community': {
    uri: svg(ground + person(56, '#0b7488') + person(100, '#ffb000') + person(144, '#26324a')),
  },
  'explore-live-events': {
    uri: svg(
      ground +
        '<rect x="30" y="30" width="140" height="92" rx="10" fill="#0b7488"/>' +
        '<circle cx="152" cy="46" r="8" fill="#e5484d"/>',
    ),
  },
  'explore-challenges': {
    uri: svg(
      ground +
        '<path d="M100 24 L116 62 L158 64 L124 90 L136 130 L100 106 L64 130 L76 90 L42 64 L84 62 Z" fill="#ffb000"/>',
    ),
  },
  'explore-telecoaching': {
    uri: svg(
      ground +
        person(70, '#0b7488') +
        '<rect x="110" y="40" width="56" height="84" rx="10" fill="#26324a"/>',
    ),
  },
  // A woman with letters.
  'focus-letters': {
    uri: svg(
      person(80, '#0b7488') +
        '<rect x="120" y="30" width="52" height="36" rx="4" fill="#ffb000"/>' +
        '<path d="M120 30 L146 52 L172 30" fill="none" stroke="#ffffff" stroke-width="4"/>',
    ),
  },
  // A woman with a clock.
  'focus-clock': {
    uri: svg(
      person(70, '#0b7488') +
        '<circle cx="140" cy="60" r="30" fill="#ffb000"/>' +
        '<path d="M140 42 L140 60 L154 68" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>',
    ),
  },
  // A man with a large phone.
  'focus-phone': {
    uri: svg(
      person(64, '#26324a') +
        '<rect x="110" y="20" width="60" height="112" rx="12" fill="#0b7488"/>' +
        '<rect x="118" y="34" width="44" height="74" rx="4" fill="#ffffff"/>',
    ),
  },
  // A coach and a member face to face.
  'telecoaching-ad': {
    uri: svg(
      '<rect width="200" height="140" rx="18" fill="#e6f2f4"/>' +
        person(64, '#0b7488') +
        person(136, '#ffb000') +
        '<rect x="84" y="20" width="32" height="20" rx="6" fill="#26324a"/>',
      '0 0 200 140',
    ),
  },
  // The Today header: a soft sky with hills.
  header: {
    uri: svg(
      '<rect width="200" height="182" fill="#e6f2f4"/>' +
        '<circle cx="150" cy="46" r="22" fill="#ffb000" opacity="0.7"/>' +
        '<path d="M0 120 C40 96 80 100 110 116 C140 132 170 118 200 104 L200 182 L0 182 Z" fill="#bfe0e4"/>' +
        '<path d="M0 146 C50 126 100 140 140 150 C170 158 190 150 200 146 L200 182 L0 182 Z" fill="#9fd1d6"/>',
      '0 0 200 182',
    ),
  },
  'all-tasks-complete-background': {
    uri: svg(
      '<rect width="200" height="120" rx="18" fill="#e6f2f4"/>' +
        '<circle cx="30" cy="24" r="6" fill="#ffb000"/><circle cx="172" cy="30" r="5" fill="#0b7488"/>' +
        '<circle cx="160" cy="96" r="7" fill="#ffb000"/><circle cx="40" cy="98" r="4" fill="#0b7488"/>',
      '0 0 200 120',
    ),
  },
  // A woman with her arms raised.
  'woman-completed-all-tasks': {
    uri: svg(
      '<circle cx="145" cy="40" r="14" fill="#0b7488"/>' +
        '<path d="M120 150 C122 100 168 100 170 150 Z" fill="#0b7488"/>' +
        '<path d="M126 100 L108 62 M164 100 L182 62" stroke="#0b7488" stroke-width="9" stroke-linecap="round"/>' +
        '<path d="M40 110 L60 130 L96 84" fill="none" stroke="#ffb000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 290 160',
    ),
  },
  'avatar-group': {
    uri: svg(person(40, '#ffffff') + person(80, '#26324a'), '0 0 120 140'),
  },
};

/**
 * The union of the picture names, derived from the object, so a new entry extends it and a removed
 * one turns each typed use of its name into a compile error. For example `'header'` is accepted
 * and `'Header'` is not. It exists only at compile time: a name that arrives as data at run time
 * has to be looked up and checked before it is used as a key.
 */
export type TodayPicture = keyof typeof todayPictures;
