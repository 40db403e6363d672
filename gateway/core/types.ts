import type { IncomingHttpHeaders } from 'node:http';
import type { Clock } from './clock';
import type { SessionTable, SessionUser } from './sessions';
import type { UploadStore } from './uploads';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedFile[] };

export interface GatewayRequest {
  method: string;
  /** Path below the mount: "/login" for "/zuul/login". */
  path: string;
  /** The whole path as received, mount included. */
  fullPath: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** Values of the ":name" segments of the matched route, decoded. */
  params: Record<string, string>;
  token: string | null;
  user: SessionUser | null;
}

export type Reply =
  | { kind: 'envelope'; status: number; message: string; error: string | null; data: unknown }
  | { kind: 'json'; httpStatus: number; body: unknown; reason?: string }
  | { kind: 'raw'; httpStatus: number; body: string | Buffer; contentType: string; reason?: string };

export interface HandlerContext<S> {
  /** The module's own data for the current scenario. */
  data: S;
  sessions: SessionTable;
  /** The stand-in's clock, which the test API can move; use it for times that rules depend on. */
  clock: Clock;
  /** The uploaded files' bytes, which the file host serves back. */
  uploads: UploadStore;
  /**
   * Another module's data, by the module's name (undefined when no such module runs), for the few
   * routes that concern orders of several kinds (the engineer's positions).
   */
  peer<T>(moduleName: string): T | undefined;
}

export type Handler<S> = (req: GatewayRequest, ctx: HandlerContext<S>) => Reply | Promise<Reply>;
