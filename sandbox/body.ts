import type { IncomingMessage } from 'node:http';

import type { Json, MultipartFields, ParsedBody } from './types';

const MAX_BODY_BYTES = 32 * 1024 * 1024;

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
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
