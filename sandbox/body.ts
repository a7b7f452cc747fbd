import type { IncomingMessage } from 'node:http';

import { TransportFailure } from './reply';
import type { Json, MultipartFields, ParsedBody } from './types';

/** Largest request body the sandbox takes; a larger one is refused with HTTP 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The whole body. One over the limit is refused at once; its rest is read and dropped unbuffered, so
 * the client gets the answer and the connection stays usable.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      reject(new TransportFailure(413));
    };
    if (Number(req.headers['content-length']) > limit) refuse();
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function parseMultipart(raw: Buffer, contentType: string): Promise<MultipartFields> {
  // React Native's global FormData type shadows the DOM one, so name what Node's parser yields.
  const form = (await new Request('http://sandbox.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) as ArrayBuffer,
  }).formData()) as unknown as Iterable<[string, string | File]>;
  const fields: MultipartFields = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') fields.push([name, value]);
    else fields.push([name, { filename: value.name, type: value.type, size: value.size }]);
  }
  return fields;
}

/** Parses JSON, urlencoded and multipart bodies; other non-empty bodies stay text. */
export async function parseBody(raw: Buffer, contentType: string | null): Promise<ParsedBody> {
  if (raw.length === 0) return null;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = () => raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text()) as Json;
    } catch {
      return text();
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text()));
  }
  if (type === 'multipart/form-data' && contentType) {
    try {
      return await parseMultipart(raw, contentType);
    } catch {
      return text();
    }
  }
  return text();
}

/** The value of a named field, whatever the body's encoding (first occurrence for multipart). */
export function bodyField(body: ParsedBody, name: string): Json | undefined {
  if (Array.isArray(body)) {
    if (body.every((entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string')) {
      const entry = (body as MultipartFields).find(([field]) => field === name);
      return entry ? (entry[1] as Json) : undefined;
    }
    return undefined;
  }
  if (body !== null && typeof body === 'object') return (body as Record<string, Json | undefined>)[name];
  return undefined;
}
