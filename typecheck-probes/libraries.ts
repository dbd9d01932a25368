// Code that reads both the page's library and Node's, which each compiler must take alike: the
// page's collections are iterable, and the page's URL is the URL Node's helpers take.
import { fileURLToPath } from 'node:url';

export const here = fileURLToPath(new URL('.', import.meta.url));
export const links = (root: ParentNode): Element[] => [...root.querySelectorAll('a')];
export const children = (parent: Element): Element[] => [...parent.children];
export const query = (address: string): [string, string][] => [
  ...new URL(address).searchParams.entries(),
];
