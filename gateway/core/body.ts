import type { IncomingMessage } from 'node:http';
import type { Masker } from './masking';
import type { ParsedBody, UploadedFile } from './types';

export class BodyTooLargeError extends Error {}

/**
 * The whole body, up to `limit` bytes. A body announced or found to be larger is refused as soon as
 * that is known: reading stops, and no more than the limit is ever held.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) {
    return Promise.reject(new BodyTooLargeError(`body of ${announced} bytes`));
  }
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        req.pause();
        chunks.length = 0;
        failed(new BodyTooLargeError(`body over ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      done(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      failed(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** JSON nested deeper than this is not read as JSON (a real server's parser stops there too). */
export const MAX_JSON_DEPTH = 1000;

/** Whether the lists and objects of a JSON text nest at most `max` deep; strings are skipped. */
function nestingWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return false;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return true;
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const name = boundary?.[1] ?? boundary?.[2];
    if (name) return parseMultipart(raw, name.trim());
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: fieldsOf(new URLSearchParams(text)) };
  }
  if (type.includes('json') && nestingWithin(text, MAX_JSON_DEPTH)) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'text', value: text };
    }
  }
  return { kind: 'text', value: text };
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = emptyFields();
  const files: UploadedFile[] = [];
  let pos = raw.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // the CRLF before the next delimiter belongs to the delimiter
    const part = raw.subarray(start, Math.max(start, next - 2));
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = parsePartHeaders(part.subarray(0, headerEnd).toString('utf8'));
      const content = part.subarray(headerEnd + 4);
      const disposition = headers['content-disposition'] ?? '';
      const field = dispositionParam(disposition, 'name') ?? '';
      const filename = dispositionParam(disposition, 'filename');
      if (filename !== undefined) {
        files.push({
          field,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          size: content.length,
          data: Buffer.from(content),
        });
      } else {
        fields[field] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { kind: 'multipart', fields, files };
}

/** Fields keyed by what the sender named them: null-prototype, so "__proto__" is a field like any other. */
export function emptyFields(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

export function fieldsOf(pairs: Iterable<[string, string]>): Record<string, string> {
  const fields = emptyFields();
  for (const [name, value] of pairs) fields[name] = value;
  return fields;
}

function parsePartHeaders(text: string): Record<string, string> {
  const headers = emptyFields();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(disposition);
  if (!match) return undefined;
  if (match[1] === undefined) return match[2].trim();
  // browsers write a quote and line breaks in names as %22, %0D and %0A
  return match[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/**
 * The body as tests read it back: JSON as its value, forms as their fields, files without their bytes;
 * passwords and codes masked.
 */
export function bodyForRecord(body: ParsedBody, masker: Masker): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return masker.maskJson(body.value);
    case 'text':
      return masker.maskText(body.value);
    case 'form':
      return masker.maskFields(body.fields);
    case 'multipart':
      return {
        fields: masker.maskFields(body.fields),
        files: body.files.map(({ field, filename, contentType, size }) => ({
          field,
          filename,
          contentType,
          size,
        })),
      };
  }
}
