// Bodies of requests and answers: the JSON text of `post`, the multipart form of `uploadFile`, and
// the decoding of an answer by its declared content type.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJsonText, type WrittenForms } from '@/generated/json/base/json_number';
import { writtenFormsRead } from '@/generated/json/base/model_codec';
// The registered records of every answer are read by their tables' code, made once per table.
import '@/generated/json/base/entity_code';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The answer's numbers that keep the form they were written in (see `readJsonAnswer`). */
    numberForms?: WrittenForms | null;
  }
}

/** What a call reads its answer into, which decides how the answer's text is read. */
export interface AnswerReading {
  /** The record class that reads the answer or its "data": its table tells which numbers keep their written form. */
  record?: object;
  /** Every number of the answer keeps its written form, whatever the record. */
  exactNumbers?: boolean;
}

/** The numbers of the answer of a call read so that must keep their written form, or null for none. */
export function numberFormsOf(reading: AnswerReading | undefined): WrittenForms | null {
  if (reading?.exactNumbers === true) return 'every';
  return reading?.record === undefined ? null : writtenFormsRead(reading.record);
}

/**
 * An answer's JSON text as values: `JSON.parse`, and only where numbers must keep their written form
 * (a call whose record reads 5000.0 or a long id so) the slower reader that notes those forms.
 */
function readJsonAnswer(text: string, forms: WrittenForms | null | undefined): unknown {
  return forms == null ? JSON.parse(text) : parseJsonText(text, forms);
}

/** A file part of an upload with the name the server sees. A plain `Blob` or `File` is also accepted. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}

  /** A part named after the last segment of a local path, as the phone's own files are sent. */
  static fromPath(blob: Blob, path: string): MultipartFile {
    return new MultipartFile(blob, path.slice(path.lastIndexOf('/') + 1));
  }
}

export type FilePart = Blob | MultipartFile;
export type FormValue = string | number | boolean | null | undefined | FilePart | ReadonlyArray<FilePart>;
export type UploadForm = Readonly<Record<string, FormValue>>;

/** The body of a `post`: none without data, a text as it stands, anything else as JSON text. */
export function encodeJsonBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

function isFilePart(value: unknown): value is FilePart {
  return value instanceof MultipartFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function appendFile(form: FormData, name: string, part: FilePart): void {
  if (part instanceof MultipartFile) form.append(name, part.blob, part.filename);
  else form.append(name, part);
}

/**
 * The multipart form of an upload: texts, numbers and booleans become fields (entries without a value
 * are left out), then every file part becomes a file, a list giving one part per element under the
 * list's name, in order. Fields come before files, as the original client wrote them.
 */
export function buildMultipartForm(map: UploadForm): FormData {
  const form = new FormData();
  const files: Array<[string, FilePart]> = [];
  for (const [name, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (isFilePart(value)) files.push([name, value]);
    else if (Array.isArray(value)) value.forEach((part: FilePart) => files.push([name, part]));
    else form.append(name, String(value));
  }
  for (const [name, part] of files) appendFile(form, name, part);
  return form;
}

function isJsonMime(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * Axios's `transformResponse` (the answer is read as text): decoded JSON when the answer declares a
 * JSON content type and has a body, else the text. A successful answer that cannot be decoded is a
 * transport failure; a failed answer keeps its text so that its HTTP status still reports it.
 */
export function decodeResponseBody(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  headers: { get?: (name: string) => unknown } | Record<string, unknown>,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = typeof headers.get === 'function' ? headers.get('content-type') : undefined;
  if (!isJsonMime(contentType) || data.trim() === '') return data;
  try {
    return readJsonAnswer(data, this?.numberForms);
  } catch (e) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this, this?.response?.request, this?.response);
  }
}

function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The debug line of one progress event: "上传了：" while the body is sent, "收到了：" while the answer arrives. */
export function progressLine(
  direction: 'upload' | 'download',
  loaded: number,
  total: number | undefined,
): string {
  const known = total !== undefined && total > 0;
  const percent = known ? (loaded / total) * 100 : 0;
  const verb = direction === 'upload' ? '上传了：' : '收到了：';
  return `${verb}${loaded}，总共有：${known ? total : -1}， 百分比：${realText(percent)}%`;
}
