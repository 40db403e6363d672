/*
 * Runs one HTTP server on the loopback address that answers API mounts from pluggable modules,
 * serves stored uploads, files, a package download and the built app, and can expose a test API.
 * Each request enters handle, which picks a branch by path prefix. An API call then passes
 * recording, planned faults, token lookup, route match and admission before its module's handler,
 * and the Reply leaves through sendReply. Requests share the sessions, the GatewayState and one
 * data object per module, all renewed by reset, which must run once before listening. Errors that
 * escape handle are answered in the createServer callback.
 */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { BodyTooLargeError, parseBody, readBody } from './body';
import { Clock } from './clock';
import { serveDownload } from './downloads';
import { envelopeBody, errorBody, fail, tokenExpired } from './envelope';
import { faultReply, FaultTable } from './faults';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import type { GatewayModule, MountName } from './module';
import { Recorder } from './recorder';
import { admission, isLoggedOutCall } from './rights_table';
import { Router, type RouteName } from './router';
import { SessionTable } from './sessions';
import { findFile, isAssetPath, sendBytes, sendFile } from './static_files';
import { handleTestApi } from './test_api';
import type { GatewayRequest, Reply } from './types';
import { UploadStore, UPLOADS_PREFIX } from './uploads';
import { BadInput } from './values';
import { DEFAULT_SCENARIO, type ScenarioName } from '../seed/scenarios';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app; its index.html answers every page path. */
  distDir: string;
  /** Served under "/files/". */
  filesDir: string;
  /** Turns on "/__test/" and the recording of requests. */
  testApi: boolean;
  /**
   * Order matters: modules are seeded and add their routes in this order, and a peer lookup takes
   * the first module with the name.
   */
  modules: GatewayModule[];
  scenario?: ScenarioName;
  limits?: Partial<ServerLimits>;
}

export interface RunningGateway {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /**
   * The port really bound, so it is a usable number even when the options asked for 0.
   */
  port: number;
  /** Every route its routers hold, by mount, in the order the modules added them. */
  routes(): Array<RouteName & { mount: MountName }>;
  close(): Promise<void>;
}

/** Everything a reset puts back; the test API reaches it. */
export interface GatewayState {
  scenario: ScenarioName;
  sessions: SessionTable;
  recorder: Recorder;
  faults: FaultTable;
  clock: Clock;
  uploads: UploadStore;
  reset(scenario: ScenarioName): void;
}

const HOST = '127.0.0.1';
const FILES_CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

export async function startServer(options: ServerOptions): Promise<RunningGateway> {
  // Given limits replace the defaults key by key; a key present with the value undefined replaces
  // its default too.
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const routers: Record<MountName, Router> = {
    zuul: new Router(),
    amap: new Router(),
    sites: new Router(),
    tiles: new Router(),
  };
  const data = new Map<GatewayModule, unknown>();
  const sessions = new SessionTable();
  const state: GatewayState = {
    scenario: options.scenario ?? DEFAULT_SCENARIO,
    sessions,
    recorder: new Recorder(),
    faults: new FaultTable(),
    clock: new Clock(),
    uploads: new UploadStore(limits.uploadStoreBytes, limits.uploadShareBytes),
    // Sessions are cleared before the seeding loop because each module's seed receives the session
    // table; clearing afterwards would drop whatever a seed put there. Requests already in
    // progress and waiting delays are not stopped.
    reset(scenario) {
      state.scenario = scenario;
      state.clock.reset();
      state.uploads.clear();
      sessions.clear();
      state.recorder.clear();
      state.faults.clear();
      // Each seed result replaces the module's former data object, so code that holds on to the
      // old one across a reset would work on stale data.
      for (const module of options.modules) data.set(module, module.seed(scenario, sessions));
    },
  };
  // Gives one module's handler the current data of another by name, or undefined when no module
  // has it. T is only a cast, so the caller must know the real shape.
  const peer = <T>(name: string): T | undefined => {
    const module = options.modules.find((m) => m.name === name);
    return module === undefined ? undefined : (data.get(module) as T);
  };
  for (const module of options.modules) {
    // Handlers are wrapped so that data is looked up on every call: a reset swaps the object in
    // the map, and a value captured here would stay the old one.
    module.routes((method, path, handler, access) =>
      routers[module.mount].add(
        method,
        path,
        (req, ctx) => handler(req, { ...ctx, data: data.get(module), peer }),
        access,
      ),
    );
  }
  state.reset(state.scenario);

  // Timers still waiting, kept so that close can cancel them. A promise whose timer was cancelled
  // never settles, so code awaiting it does not run on after the shutdown.
  const pendingDelays = new Set<NodeJS.Timeout>();
  const delay = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        done();
      }, ms);
      pendingDelays.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // as common servers do: a target that does not fit the request line is refused before it is read
    const line = `${req.method ?? ''} ${req.url ?? ''} HTTP/${req.httpVersion}`;
    // Counted in bytes, with both spaces and the version: "GET /a HTTP/1.1" is 15. A line of
    // exactly the limit still passes.
    if (Buffer.byteLength(line, 'utf8') > limits.requestLineBytes) {
      return sendReply(res, { kind: 'json', httpStatus: 414, body: errorBody(414, '', 'URI Too Long') });
    }
    const url = requestUrl(req.url);
    if (url === null) {
      return sendReply(res, {
        kind: 'json',
        httpStatus: 400,
        body: errorBody(400, '', 'Invalid request target'),
      });
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const pathname = url.pathname;

    // Handled before recording and faults, so test calls neither appear among the recorded
    // requests nor use up a planned fault.
    if (under(pathname, '/__test')) {
      if (!options.testApi)
        return sendReply(res, { kind: 'json', httpStatus: 404, body: errorBody(404, pathname) });
      const body = parseBody(await readBody(req, limits.bodyBytes), req.headers['content-type']);
      return sendReply(res, handleTestApi(state, method, pathname, url.searchParams, body));
    }

    // The prefixes match whole segments and none contains another, so the order of these tests
    // does not change the result. "/zuulx" matches none and goes to the app.
    const mount: MountName | 'files' | 'download' | null = under(pathname, '/zuul')
      ? 'zuul'
      : under(pathname, '/amap')
        ? 'amap'
        : under(pathname, '/sites')
          ? 'sites'
          : under(pathname, '/tiles')
            ? 'tiles'
            : under(pathname, '/files')
              ? 'files'
              : under(pathname, '/download')
                ? 'download'
                : null;
    if (mount === null) return serveApp(req, res, method, pathname);

    // The body stream can be read only once, so the recorder and the handler share this parsed
    // result.
    const parsed = parseBody(await readBody(req, limits.bodyBytes), req.headers['content-type']);
    // map tiles are pictures like the app's own files: a map asks for dozens, none of them a call to record
    const entry =
      options.testApi && mount !== 'tiles'
        ? state.recorder.record({
            method,
            path: pathname,
            rawQuery: url.search.replace(/^\?/, ''),
            headers: req.headers,
            body: parsed,
          })
        : null;
    // The entry is made before the answer exists, so its status is filled in once the response is
    // finished. A connection cut earlier never emits "finish" and leaves the status unset here.
    res.on('finish', () => {
      if (entry) entry.status = res.statusCode;
    });

    const fault = options.testApi ? state.faults.take(method, pathname) : undefined;
    if (fault) {
      // A fault may be a delay alone: when faultReply gives nothing, the request goes on to its
      // normal answer. The client may leave during the wait, hence the check that follows.
      if (fault.delayMs) await delay(fault.delayMs);
      if (res.destroyed) return;
      const reply = faultReply(fault, pathname);
      if (reply) return sendReply(res, reply, pathname);
    }

    if (mount === 'files') return serveFile(res, method, pathname, req.headers.range);
    // The app's package, for its update; the installer sends no session.
    if (mount === 'download') return serveDownload(res, method, pathname, delay);

    // For "/zuul/a/b" this cuts 5 characters and leaves "/a/b"; a bare "/zuul" leaves nothing and
    // becomes "/".
    const path = pathname.slice(mount.length + 1) || '/';
    const header = req.headers['x-auth-token'];
    const token = header === undefined ? null : Array.isArray(header) ? header.join(', ') : header;
    // A null user means either no token or an unknown one; only the token itself still tells the
    // two apart below.
    const user = token === null ? null : (sessions.lookup(token) ?? null);
    const match = routers[mount].match(method, path);
    // An unknown token is refused before any route runs, so every endpoint enforces it; only the
    // account's logged-out calls take it as no session (a login after the app kept a stale one).
    if (mount === 'zuul' && token !== null && user === null) {
      // The route match comes first because this test needs the route. With an unknown token, a
      // missing path or wrong method is therefore answered as an expired token, not as 404 or 405.
      if (match.kind !== 'found' || !isLoggedOutCall(mount, match.route.method, match.route.path))
        return sendReply(res, tokenExpired(), path);
    }

    if (match.kind === 'none') {
      return sendReply(res, {
        kind: 'json',
        httpStatus: 404,
        body: errorBody(404, path, 'No message available'),
      });
    }
    if (match.kind === 'wrong-method') {
      // Set on the response beforehand, since sendReply passes no such header; writeHead merges it
      // in.
      res.setHeader('Allow', match.allowed.join(', '));
      return sendReply(res, { kind: 'json', httpStatus: 405, body: errorBody(405, path) });
    }
    // The rights table decides who may call the route at all, before its handler runs; the handler
    // then asks for the records it serves.
    const refusal = admission(mount, match.route.method, match.route.path, match.access, user);
    if (refusal !== null) return sendReply(res, refusal, path);
    const request: GatewayRequest = {
      method,
      path,
      fullPath: pathname,
      query: url.searchParams,
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body: parsed,
      params: match.params,
      token,
      user,
    };
    let reply: Reply;
    try {
      // The undefined data is a placeholder that the wrapper made at registration overwrites with
      // the module's own.
      reply = await match.handler(request, {
        data: undefined,
        sessions,
        clock: state.clock,
        uploads: state.uploads,
        peer,
      });
    } catch (error) {
      // Only BadInput becomes a 400 for the caller; other errors go on to the server callback,
      // which logs them and answers 500.
      if (!(error instanceof BadInput)) throw error;
      reply = fail(400, error.message);
    }
    return sendReply(res, reply, path);
  }

  async function serveFile(
    res: ServerResponse,
    method: string,
    pathname: string,
    range: string | undefined,
  ): Promise<void> {
    if (method === 'OPTIONS') {
      res.writeHead(204, FILES_CORS);
      res.end();
      return;
    }
    const readable = method === 'GET' || method === 'HEAD';
    // Uploads are looked up first, so one hides a file of the same path on disk; without a hit the
    // disk is tried.
    const upload = readable && pathname.startsWith(UPLOADS_PREFIX) ? state.uploads.find(pathname) : undefined;
    if (upload) {
      const headers = { ...FILES_CORS, 'X-Content-Type-Options': 'nosniff' };
      return sendBytes(res, upload.data, upload.contentType, method === 'HEAD', headers, range);
    }
    // "/files/a.png" becomes "/a.png" below filesDir. A bare "/files" names the directory itself,
    // which findFile rejects, so it ends as 404.
    const file = readable ? await findFile(options.filesDir, pathname.slice(6)) : null;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...FILES_CORS });
      res.end('Not Found');
      return;
    }
    await sendFile(res, file, method === 'HEAD', FILES_CORS, range);
  }

  async function serveApp(req: IncomingMessage, res: ServerResponse, method: string, pathname: string) {
    // Discards a body nobody reads here, so that it does not block the next request on a
    // kept-alive connection.
    req.resume();
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed');
      return;
    }
    const file = pathname === '/' ? null : await findFile(options.distDir, pathname);
    if (file) return sendFile(res, file, method === 'HEAD');
    // A missing file such as "/old.js" gets 404, because the index page would reach the browser as
    // a script. "/users/12" has no dot in its last segment and gets the index.
    if (pathname !== '/' && isAssetPath(pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
    const index = await findFile(options.distDir, '/index.html');
    if (!index) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`The app is not built in ${options.distDir}: run npm run build`);
      return;
    }
    return sendFile(res, index, method === 'HEAD', { 'Cache-Control': 'no-cache' });
  }

  // The check interval is a quarter of the header time-out, held between 20 and 1000 ms: 400 gives
  // 100, 40 gives 20 and 10000 gives 1000.
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the time-outs are checked; node's default would let them run 30 s over.
      connectionsCheckingInterval: Math.min(1000, Math.max(20, Math.floor(limits.headersTimeoutMs / 4))),
    },
    (req, res) =>
      handle(req, res).catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          // The rest of the body is never read: once the client has had a moment to read the answer,
          // the connection ends.
          res.on('finish', () => {
            const linger = setTimeout(
              () => req.socket.destroy(),
              Math.min(1000, limits.requestTimeoutMs / 2),
            );
            // Keeps this timer from holding the process open on its own.
            linger.unref();
            req.socket.once('close', () => clearTimeout(linger));
          });
          sendReply(res, { kind: 'json', httpStatus: 413, body: errorBody(413, req.url ?? '') });
          return;
        }
        // A client that went away (or was cut off by a time-out) needs no answer.
        if (req.destroyed && res.destroyed) return;
        console.error('[gateway]', req.method, req.url, error);
        // Once headers are out the status cannot change, so the connection is cut and the client
        // sees a broken answer instead of a seemingly complete one.
        if (!res.headersSent)
          sendReply(res, { kind: 'json', httpStatus: 500, body: errorBody(500, req.url ?? '') });
        else res.destroy();
      }),
  );
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, failed) => {
    // Turns a failed listen, such as a port in use, into a rejection of startServer; the listener
    // is removed once listening succeeds.
    server.once('error', failed);
    server.listen(options.port, HOST, () => {
      server.off('error', failed);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${port}`,
    port,
    routes: () =>
      (Object.keys(routers) as MountName[]).flatMap((mount) =>
        routers[mount].list().map((route) => ({ mount, ...route })),
      ),
    close: () =>
      new Promise<void>((done) => {
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        // Stops new connections first, then destroys the open ones: the callback waits for every
        // connection to end, and a long-running one would hold it up.
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** The request target as a URL: a path ("//host/…" too is a path here), or an absolute http address. */
function requestUrl(target: string | undefined): URL | null {
  try {
    // Joining by text keeps "//host/a" a path; resolved against a base URL, "host" would become
    // the server name. Parsing also folds dot segments, so "/zuul/../sites/a" is routed as
    // "/sites/a".
    if (target?.startsWith('/')) return new URL(`http://${HOST}${target}`);
    const url = new URL(target ?? '');
    return url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function under(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * The path is used only by envelope replies, which go out with HTTP status 200 whatever they
 * report. A destroyed response is skipped silently.
 */
export function sendReply(res: ServerResponse, reply: Reply, path = ''): void {
  if (res.destroyed) return;
  switch (reply.kind) {
    case 'envelope':
      return writeJson(res, 200, envelopeBody(reply, path));
    case 'json':
      return writeJson(res, reply.httpStatus, reply.body, reply.reason);
    case 'raw': {
      // Turned into bytes before measuring, since Content-Length counts bytes: "é" is one
      // character but two bytes.
      const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
      res.writeHead(reply.httpStatus, reply.reason ?? STATUS_CODES[reply.httpStatus] ?? '', {
        'Content-Type': reply.contentType,
        'Content-Length': body.length,
      });
      res.end(body);
    }
  }
}

function writeJson(res: ServerResponse, status: number, body: unknown, reason?: string): void {
  // The body must be something JSON can express; for undefined, stringify returns no text and
  // Buffer.from throws.
  const text = Buffer.from(JSON.stringify(body));
  res.writeHead(status, reason ?? STATUS_CODES[status] ?? '', {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': text.length,
  });
  res.end(text);
}
