// In the browser `flex: 0` becomes the CSS shorthand "0 1 0%", whose zero basis
// collapses an element to nothing along its parent's axis. Spelled out, it
// keeps the toolkit's meaning: sized by its width and height.
export const inflexible = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
