// A Chromium of its own, driven over the DevTools protocol alone, for figure (k) of `npm run bench`: a
// test driver keeps the protocol's recording domains on for its own use (the requests, the console,
// the log), and their records would count in the heap that the figure reads. This page has none on:
// it is driven by evaluations and input events only, and its loads are told by an observer in the page.
/* global document, window, history, location, requestAnimationFrame */ // page functions
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const POLL_MS = 100;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** How long the browser is given to exit once asked to close, before it is killed. */
const CLOSE_WAIT_MS = 5_000;

/**
 * Launches headless Chromium at `executablePath` with `args`, its protocol on a pipe, in a fresh
 * profile; `{ send, on, close }` of the browser's connection, `send(method, params, sessionId)`.
 */
export function launchBareChromium(executablePath, args) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    executablePath,
    ['--headless=new', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const pending = new Map();
  const listeners = new Map();
  let nextId = 1;
  let buffer = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffer += chunk;
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const listener of listeners.get(message.method) ?? [])
          listener(message.params, message.sessionId);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => {
    for (const call of pending.values()) call.reject(new Error(`${call.method}: the browser has gone`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) => {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };
  return {
    send,
    on(method, listener) {
      if (!listeners.has(method)) listeners.set(method, new Set());
      listeners.get(method).add(listener);
      return () => listeners.get(method).delete(listener);
    },
    async close() {
      // closed through the protocol, the browser ends its helper processes before it exits; killed, they
      // may still be writing into the profile while it is removed
      await send('Browser.close').catch(() => undefined);
      const gone = await Promise.race([exited.then(() => true), sleep(CLOSE_WAIT_MS).then(() => false)]);
      if (!gone) {
        child.kill();
        await exited;
      }
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch (error) {
        // a profile left in the temporary folder costs nothing; the figure measured is kept
        console.warn(`could not remove ${profile}: ${error.message}`);
      }
    },
  };
}

/** In the page: the point to tap on the first element of `selector` (holding `text`), once it is still. */
async function tapPoint(selector, text) {
  const element = [...document.querySelectorAll(selector)].find(
    (e) => text === null || e.textContent.includes(text),
  );
  if (!element) return null;
  element.scrollIntoViewIfNeeded(true);
  const before = element.getBoundingClientRect();
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.x !== before.x || box.y !== before.y) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit && element.contains(hit) ? { x, y } : null;
}

/** In the page: counts the loads that end, so that the bench can tell when the page has settled. */
function watchLoads() {
  window.__benchLoadEnded = performance.now();
  new PerformanceObserver(() => (window.__benchLoadEnded = performance.now())).observe({ type: 'resource' });
}

/**
 * A page of the browser `browser`, in the phone's size, language and time zone, driven as a user
 * would: taps, typing and the back button. `origin` is granted `permissions`, and `geolocation` set.
 */
export async function openPhonePage(browser, { origin, permissions = [], geolocation, timeoutMs }) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await browser.send('Browser.grantPermissions', { origin, permissions });
  await send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  if (geolocation) await send('Emulation.setGeolocationOverride', { ...geolocation, accuracy: 10 });

  /** The value of a page function called with `args`, awaited. */
  const call = async (fn, ...args) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression: `(${fn})(...${JSON.stringify(args)})`,
      returnByValue: true,
      awaitPromise: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  /** Polls `fn` in the page until it gives something other than null or false. */
  const until = async (what, fn, ...args) => {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const value = await call(fn, ...args).catch(() => null); // a document may be on its way
      if (value !== null && value !== false) return value;
      await sleep(POLL_MS);
    }
    throw new Error(`${what} not there within ${timeoutMs} ms`);
  };
  const mouse = (type, { x, y }) =>
    send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  const page = {
    send,
    call,
    async goto(url) {
      await send('Page.navigate', { url });
      await until(
        'the document',
        () => document.readyState === 'complete' && location.href !== 'about:blank',
      );
      await call(watchLoads);
    },
    /** Waits for an element of `selector` (holding `text`). */
    waitFor: (selector, text = null) =>
      until(
        selector,
        (s, t) => [...document.querySelectorAll(s)].some((e) => t === null || e.textContent.includes(t)),
        selector,
        text,
      ),
    async tap(selector, text = null) {
      const point = await until(`${selector}${text === null ? '' : ` "${text}"`}`, tapPoint, selector, text);
      await mouse('mouseMoved', point);
      await mouse('mousePressed', point);
      await mouse('mouseReleased', point);
    },
    /** Types `text` into the field of `selector` in place of what it held. */
    async fill(selector, text) {
      await until(
        selector,
        (s) => {
          const field = document.querySelector(s);
          if (!field || field.readOnly) return false;
          field.focus();
          field.select();
          return true;
        },
        selector,
      );
      await send('Input.insertText', { text });
    },
    async pressEnter() {
      const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
      await send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...key });
      await send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
    },
    back: () => call(() => history.back()),
    attribute: (selector, name) =>
      call((s, n) => document.querySelector(s)?.getAttribute(n) ?? null, selector, name),
    /** Resolves once no load of the page has ended for `quietMs`, or after `maxMs`. */
    async settled({ quietMs = 300, maxMs = timeoutMs } = {}) {
      const deadline = Date.now() + maxMs;
      await sleep(quietMs);
      while (Date.now() < deadline) {
        const quiet = await call(() => performance.now() - window.__benchLoadEnded).catch(() => 0);
        if (quiet >= quietMs) return;
        await sleep(POLL_MS);
      }
    },
  };
  return page;
}
