/** True for a missing, empty or blank text. */
export function falsyOrWhiteSpace(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}
