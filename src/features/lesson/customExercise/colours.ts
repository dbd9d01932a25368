// Colour texts: components, composition, darkening and transparency.

export interface ColourComponents {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether the text is "#" and 3 or 6 hexadecimal digits. */
export function isHexColour(hex: unknown): hex is string {
  return typeof hex === 'string' && HEX.test(hex);
}

/** Components of "#rgb" or "#rrggbb"; anything else gives black. */
export function hexToComponent(hex: string | undefined | null): ColourComponents {
  if (!isHexColour(hex)) return { r: 0, g: 0, b: 0 };
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

export function composeColor({ r, g, b }: ColourComponents): string {
  return `rgb(${r},${g},${b})`;
}

/** The value clamped into [min, max], made a whole number (halves upwards) when asked. */
export function range(value: number, min: number, max: number, round: boolean): number {
  const clamped = Math.min(max, Math.max(min, value));
  return round ? Math.floor(clamped + 0.5) : clamped;
}

/**
 * Darkens (amount below 50) or lightens (above 50) a colour; 50 leaves it as it is.
 * Lightening blends towards white by the same share.
 */
export function brightness(hex: string | undefined | null, amount: number): string {
  const components = hexToComponent(hex);
  const shift = (c: number) =>
    amount <= 50 ? (c * amount) / 50 : c + ((255 - c) * (amount - 50)) / 50;
  return composeColor({
    r: range(shift(components.r), 0, 255, true),
    g: range(shift(components.g), 0, 255, true),
    b: range(shift(components.b), 0, 255, true),
  });
}

/** "rgba(r,g,b,alpha)" of a valid colour text, else opaque black "rgb(0,0,0)". */
export function hexToRgbA(hex: string | undefined | null, alpha: number): string {
  if (!isHexColour(hex)) return 'rgb(0,0,0)';
  const { r, g, b } = hexToComponent(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

function luminance({ r, g, b }: ColourComponents): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast ratio of a colour against white, from 1 to 21. */
export function contrastOnWhite(components: ColourComponents): number {
  return 1.05 / (luminance(components) + 0.05);
}

/**
 * `brightness` (hex, amount), darkened further where needed so that small text
 * in it stays readable on white (a contrast of at least 4.5).
 */
export function readableBrightness(hex: string | undefined | null, amount: number): string {
  for (let step = Math.min(amount, 50); step > 0; step -= 1) {
    const shade = brightness(hex, step);
    const [r, g, b] = shade.slice(4, -1).split(',').map(Number);
    if (contrastOnWhite({ r, g, b }) >= 4.5) return shade;
  }
  return brightness(hex, 0);
}
