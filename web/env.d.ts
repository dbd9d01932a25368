/**
 * Lets TypeScript accept stylesheet imports such as `./fonts.css` without type errors.
 */
declare module '*.css';
