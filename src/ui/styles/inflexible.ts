/** Neither grows nor shrinks: the element keeps the size its width and height give it. */
export const inflexible = { flex: 0 } as const;
