// Links in chat messages: the web addresses in a text, the card a message
// shows for its first one, and opening an address, which only ever opens a
// web page through the browser service.
import { BrowserService } from '@/core/browser';
import { openableAddress, WEB_PROTOCOLS } from '@/core/browser/webAddress';

export interface TextPart {
  text: string;
  /** The address to open when this part is a link. */
  url?: string;
}

/** A card under a message for the page it links to. */
export interface LinkPreview {
  /** The page the link names. */
  pageUrl: string;
  /** The site the page is on, opened when the page's own address cannot be. */
  titleUrl?: string;
  title: string;
}

const CANDIDATE = /https?:\/\/[^\s<>"']+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}]+$/;

/** The text cut into plain parts and links; only addresses that parse as web pages become links. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    const raw = match[0].replace(TRAILING, '');
    const url = openableAddress(raw, WEB_PROTOCOLS);
    if (!url) continue;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: raw, url });
    at = start + raw.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

export function linkPreviewOf(text: string): LinkPreview | undefined {
  const first = splitLinks(text).find((part) => part.url);
  if (!first?.url) return undefined;
  const page = new URL(first.url);
  return { pageUrl: first.url, titleUrl: page.origin, title: page.host };
}

/** Opens a chat link when it is a web page; anything else is left alone. */
export function openChatLink(address: string | undefined): boolean {
  const url = openableAddress(address, WEB_PROTOCOLS);
  if (!url) return false;
  void BrowserService.openUrl(url);
  return true;
}

export function openLinkPreview(preview: LinkPreview): boolean {
  return openChatLink(preview.pageUrl) || openChatLink(preview.titleUrl);
}
