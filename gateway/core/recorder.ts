import type { IncomingHttpHeaders } from 'node:http';
import { bodyForRecord, emptyFields, fieldsOf } from './body';
import { Masker } from './masking';
import type { ParsedBody } from './types';

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** Whole path as received, e.g. "/zuul/login". */
  path: string;
  /** The query exactly as sent, without "?", for checks of order and encoding; secrets masked. */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** HTTP status of the answer; null while it is still pending. */
  status: number | null;
}

/** Recent requests, oldest first; bounded so that a long manual session does not grow without end. */
export class Recorder {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  /** Masks the passwords and codes of every record; its masks are what tests compare with. */
  readonly masker = new Masker();

  constructor(private readonly limit = 5000) {}

  record(input: {
    method: string;
    path: string;
    rawQuery: string;
    headers: IncomingHttpHeaders;
    body: ParsedBody;
  }): RecordedRequest {
    const headers = emptyFields();
    for (const [name, value] of Object.entries(input.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RecordedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: input.method,
      path: input.path,
      rawQuery: this.masker.maskQuery(input.rawQuery),
      query: this.masker.maskFields(fieldsOf(new URLSearchParams(input.rawQuery))),
      headers,
      body: bodyForRecord(input.body, this.masker),
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(filter: { method?: string; path?: string } = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
