// The build-information password check. Its time depends only on the
// configured password's length, never on what was typed or how much of it matches.

export function passwordMatches(typed: string, configured: string | undefined): boolean {
  if (!configured) return false;
  let difference = typed.length ^ configured.length;
  for (let i = 0; i < configured.length; i += 1) {
    const typedCode = i < typed.length ? typed.charCodeAt(i) : 0;
    difference |= typedCode ^ configured.charCodeAt(i);
  }
  return difference === 0;
}
