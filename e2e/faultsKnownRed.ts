// Cells of the fault table that fail today, each with what goes wrong. The
// screens are being mended; a cell mended comes off this list (the table says
// so when one passes), and a cell that fails and is not here fails the run.
// Keys are "METHOD pattern × kind", as the run prints them.
export const KNOWN_RED: Readonly<Record<string, string>> = {};
