// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { probe, startProbeStandIn } from './probe_test_support';
import type { RunningGateway } from './server';
import { startGateway } from '../gateway';

/**
 * These three are functions, called only inside tests and hooks, never while the describe blocks
 * are being set up.
 */
const { url, port, distDir } = startProbeStandIn();

describe('request targets', () => {
  /** Sends a raw request line, as a browser never would; gives back the status line and the body. */
  function raw(target: string): Promise<[string, string]> {
    // A bare socket sends the target byte for byte; fetch would resolve it as a URL first and
    // could not send "*" at all.
    return new Promise((done, failed) => {
      const socket = connect(port(), '127.0.0.1', () => {
        // "Connection: close" makes the server end the socket after its answer, which is what
        // fires 'end' below.
        socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('end', () => done([text.split('\r\n')[0], text.slice(text.indexOf('\r\n\r\n') + 4)]));
      socket.on('error', failed);
    });
  }

  // Resolved as a URL, "//evil.example/..." would name a host and "//x:99999/..." would throw, its
  // port being over 65535. Both must count as plain paths and get the page, while the absolute
  // http form still reaches the probe.
  it.each([
    ['//', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['//x:99999/zuul/probe/1', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['//evil.example/zuul/probe/1', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['http://127.0.0.1/zuul/probe/1', 'HTTP/1.1 200 OK', '"greeting":"你好"'],
    ['*', 'HTTP/1.1 400 Bad Request', 'Invalid request target'],
    ['file:///etc/passwd', 'HTTP/1.1 400 Bad Request', 'Invalid request target'],
  ])('reads the target %j as a path of this server, or refuses it', async (target, status, text) => {
    const [line, body] = await raw(target);
    expect(line).toBe(status);
    expect(body).toContain(text);
  });
});

describe('limits', () => {
  // Equals bodyBytes in DEFAULT_LIMITS; the two must change together.
  const LIMIT = 10 * 1024 * 1024;

  /**
   * Posts `send` bytes to the probe through a raw request and gives back the answer's status. A body
   * with a "content-length" is left unfinished; a chunked one ends after `send` bytes.
   */
  function post(url: string, send: number, headers: Record<string, string>): Promise<number> {
    return new Promise((done, failed) => {
      const req = request(`${url}/zuul/probe/upload`, { method: 'POST', headers }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
        // The body may still be unfinished, so the request is torn down. An error this raises
        // comes after done() and no longer changes the promise.
        req.destroy();
      });
      req.on('error', failed);
      const chunk = Buffer.alloc(256 * 1024);
      let sent = 0;
      const pump = () => {
        while (sent < send) {
          const piece = chunk.subarray(0, Math.min(chunk.length, send - sent));
          sent += piece.length;
          // A false return still means the piece was buffered, so it stays counted in `sent` and
          // pumping resumes with the next one.
          if (!req.write(piece)) {
            req.once('drain', pump);
            return;
          }
        }
        if (headers['content-length'] === undefined) req.end();
      };
      pump();
    });
  }

  it.each([
    [8 * 1024, 200],
    [8 * 1024 + 1, 414],
  ])('answers a request line of %i bytes with %i', async (bytes, status) => {
    // For 8192 bytes: 8192 - 4 - 9 - 16 leaves 8163 letters; the next case adds one more and
    // crosses the limit.
    const head = '/zuul/probe/1?q=';
    // the line is "GET ", the target and " HTTP/1.1"
    const target = head + 'a'.repeat(bytes - 'GET '.length - ' HTTP/1.1'.length - head.length);
    const res = await fetch(`${url()}${target}`);
    expect(res.status).toBe(status);
  });

  it('accepts a body of 10 MB', async () => {
    const res = await fetch(`${url()}/zuul/probe/upload`, {
      method: 'POST',
      body: new Uint8Array(LIMIT),
    });
    expect(res.status).toBe(200);
  });

  it('refuses a body announced as larger at once, without waiting for it', async () => {
    // Three bytes arrive of the 10485761 announced, so a server that waited for the rest would
    // never answer.
    expect(await post(url(), 3, { 'content-length': String(LIMIT + 1) })).toBe(413);
  });

  it('refuses a streamed body once it passes 10 MB, before it ends', async () => {
    // With no length announced, only the running count of received bytes can trigger the refusal.
    expect(await post(url(), 2 * LIMIT, { 'transfer-encoding': 'chunked' })).toBe(413);
  });

  describe('time-outs', () => {
    let strict: RunningGateway;
    beforeAll(async () => {
      strict = await startGateway({
        port: 0,
        distDir: distDir(),
        modules: [probe],
        limits: { headersTimeoutMs: 150, requestTimeoutMs: 300 },
      });
    });
    afterAll(() => strict.close());

    /** Writes the text and gives back what the server answers before it closes the connection. */
    function answer(text: string): Promise<string> {
      return new Promise((done, failed) => {
        const socket = connect(strict.port, '127.0.0.1', () => socket.write(text));
        let got = '';
        socket.on('data', (chunk) => (got += chunk.toString('utf8')));
        // The client never closes first, so a connection the server left open would make the test
        // time out.
        socket.on('close', () => done(got));
        socket.on('error', failed);
      });
    }

    // The first text lacks the blank line that ends the headers; the second has complete headers
    // but 10 of its 100 body bytes, so only the request time-out can end it.
    it.each([
      ['headers that never end', 'POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
      [
        'a body that never comes',
        'POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n0123456789',
      ],
    ])('ends %s with 408 and closes the connection', async (_label, text) => {
      expect((await answer(text)).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    });

    it('closes the connection of a body it refused as too large, after that one answer', async () => {
      const got = await answer(
        `POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${11 * 1024 * 1024}\r\n\r\nabc`,
      );
      expect(got.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
      // Counts status lines: a later 408 on the same connection would make two.
      expect(got.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    });
  });
});
