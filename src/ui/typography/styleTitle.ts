/**
 * A type-scale key as the showcase titles it: words split before each capital
 * that follows a lower-case letter or digit, capitalised, joined by hyphens,
 * with the first ordinal words of the heading levels written as numbers.
 */
export function styleTitle(key: string): string {
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1 $2').split(' ');
  const joined = words
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('-');
  return joined.replace('Tertiary', '3').replace('Quaternary', '4').replace('Quinary', '5');
}
