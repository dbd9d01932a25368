import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { isRecord } from './records';
import type { FakeApiSettings } from './settings';
import type { FakeState } from './state';

/** Thrown by handlers and guards; becomes a JSON answer `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface JsonReply {
  kind: 'json';
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface RawReply {
  kind: 'raw';
  status: number;
  body: Buffer | string;
  contentType: string;
  headers?: Record<string, string>;
}

export type Reply = JsonReply | RawReply;

export function json(body: unknown, status = 200, headers?: Record<string, string>): JsonReply {
  return { kind: 'json', status, body, headers };
}

export function raw(
  body: Buffer | string,
  contentType: string,
  status = 200,
  headers?: Record<string, string>,
): RawReply {
  return { kind: 'raw', status, body, contentType, headers };
}

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Decoded only per segment by the router; this is the raw pathname. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or undefined when the request had none (or was not JSON). */
  body: unknown;
  rawBody: Buffer;
  requestId: string;
  /** The caller's address as the socket saw it (forwarding headers are not trusted). */
  ip: string;
  /** Origin of this server as the caller reached it, for links the fake hands out. */
  baseUrl: string;
  state: FakeState;
  settings: FakeApiSettings;
}

/** The request's JSON body, which must be an object: a 400 otherwise. */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  if (!isRecord(ctx.body)) throw new HttpError(400, 'A JSON body is required');
  return ctx.body;
}

/** A path or query value that must be a whole number: a 400 naming `what` otherwise. */
export function wholeNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new HttpError(400, `${what} must be a whole number`);
  }
  return Number(text);
}

export type Handler = (ctx: RequestContext) => Reply | undefined | Promise<Reply | undefined>;

export const MAX_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

// Keys that would change an object's prototype if a handler ever copied the body with assignment.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** JSON body of a request: undefined when empty or not JSON, HttpError 400 when unparseable. */
export function parseJsonBody(rawBody: Buffer, contentType: string | undefined): unknown {
  if (rawBody.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type !== '' && !type.includes('json')) return undefined;
  try {
    return JSON.parse(rawBody.toString('utf8'), (key, value: unknown) =>
      FORBIDDEN_KEYS.has(key) ? undefined : value,
    );
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function writeReply(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.kind === 'json') {
    if (reply.status === 204 || reply.body === undefined) {
      res.statusCode = reply.status;
      res.end();
      return;
    }
    const text = JSON.stringify(reply.body);
    res.statusCode = reply.status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Content-Length', Buffer.byteLength(text));
    res.end(headOnly ? undefined : text);
    return;
  }
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Content-Length', Buffer.byteLength(reply.body));
  res.end(headOnly ? undefined : reply.body);
}

// Kept in a module of its own, which the state's modules can import without reaching this one.
export { isRecord };
