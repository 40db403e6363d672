import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// React DOM's client ships as CommonJS, which the bundler wraps in one function of some 200 kB. V8
// parses a function that big only when it is first called, on the main thread, in the middle of the
// entry's evaluation; as module code of its own it is parsed and compiled while the entry streams in,
// off the main thread. The production client only reads its three packages and sets three exports.

export const CLIENT_FILE = fileURLToPath(
  new URL('../node_modules/react-dom/cjs/react-dom-client.production.js', import.meta.url),
);

const REQUIRES =
  /^var Scheduler = require\("scheduler"\),\n {2}React = require\("react"\),\n {2}ReactDOM = require\("react-dom"\);$/m;
const EXPORT = /^exports\.(createRoot|hydrateRoot|version) =/gm;

/** The client's code as an ES module, or null for code not of the shape this expects. */
export function clientAsModule(code: string): string | null {
  if (!REQUIRES.test(code)) return null;
  const names = [...code.matchAll(EXPORT)].map((m) => m[1]);
  if (names.length !== 3) return null;
  const body = code
    .replace(
      REQUIRES,
      'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";\nconst client = {};',
    )
    .replace(EXPORT, 'client.$1 =');
  if (/\brequire\(|\bmodule\.exports\b|\bexports\./.test(body)) return null;
  return `${body}\nexport const { createRoot, hydrateRoot, version } = client;\nexport default client;\n`;
}

/**
 * In a production build, "react-dom/client" is React DOM's production client as an ES module; a client
 * of another shape fails the build rather than loading as before unnoticed.
 */
export function esmReactDomClient(): Plugin {
  let production = false;
  return {
    name: 'esm-react-dom-client',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      production = config.isProduction;
    },
    resolveId(source) {
      return production && source === 'react-dom/client' ? CLIENT_FILE : null;
    },
    transform(code, id) {
      if (id !== CLIENT_FILE) return null;
      const module = clientAsModule(code);
      if (module === null) this.error('react-dom-client.production.js is not of the shape expected');
      return { code: module, map: null };
    },
  };
}
