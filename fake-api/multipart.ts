/*
 * Parses a multipart/form-data body held wholly in memory. The boundary from the content type
 * gives a delimiter, and parseMultipart walks from one delimiter to the next, reading a header
 * block and then raw bytes, until a delimiter followed by "--" ends the body. Malformed input
 * raises a 400 HttpError, so callers get either the full list of parts or an error, never a
 * partial list.
 */
import { HttpError } from './http';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const type = contentType ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type)) {
    throw new HttpError(400, 'Expected a multipart/form-data body');
  }
  // A quoted boundary lands in group 1 and a bare one in group 2; the bare form stops at a
  // semicolon or white space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw new HttpError(400, 'Missing form boundary');
  return boundary;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines with no colon, or with nothing before it, are skipped. Names are lower-cased for
    // lookup, and a repeated header keeps its last value.
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading semicolon matters: without it, a search for name would also match the end of
  // filename="...".
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'Malformed form body');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headerStart = afterDelimiter + 2; // CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    const next = body.indexOf(delimiter, headerStart);
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // complete header block.
    if (headerEnd < 0 || next < 0 || headerEnd > next)
      throw new HttpError(400, 'Malformed form body');
    const headers = parseHeaders(body.subarray(headerStart, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) {
      throw new HttpError(400, 'Malformed form part');
    }
    // The data is a view on the body's memory, not a copy, so writing to one changes the other.
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      // The part's content ends with the CRLF that precedes the next delimiter.
      data: body.subarray(headerEnd + 4, next - 2),
    });
    start = next;
  }
}
