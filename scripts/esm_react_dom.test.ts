// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clientAsModule, CLIENT_FILE } from './esm_react_dom';

/**
 * Must match the converter's pattern exactly, line breaks and indents included, or the later
 * refusal cases would stop at this check instead of their own.
 */
const REQUIRES =
  'var Scheduler = require("scheduler"),\n  React = require("react"),\n  ReactDOM = require("react-dom");';
const EXPORTS =
  'exports.createRoot = function (c) { return c; };\nexports.hydrateRoot = function () {};\nexports.version = "19";';

describe('clientAsModule', () => {
  it("turns the installed client into a module that imports its packages and exports React DOM's three names", () => {
    // Reads the client from node_modules, so an installed react-dom of another shape fails here.
    const module = clientAsModule(readFileSync(CLIENT_FILE, 'utf8'))!;
    expect(module).not.toBeNull();
    expect(module).not.toMatch(/\brequire\(|\bexports\./);
    expect(module).toContain('import Scheduler from "scheduler";');
    expect(module).toContain('import ReactDOM from "react-dom";');
    expect(module).toContain('export const { createRoot, hydrateRoot, version } = client;');
  });

  it('keeps the exports working: the names are the functions the code set', async () => {
    const module = clientAsModule(`"use strict";\n${REQUIRES}\nfunction f() {}\n${EXPORTS}\n`)!;
    // A function body can't hold import or export statements, so the imports become empty objects,
    // the named export is dropped and the default export becomes the return value.
    const body = module
      .replace(/^import (\w+) from "[^"]+";$/gm, 'const $1 = {};')
      .replace(/^export const \{ .* \} = client;$/m, '')
      .replace(/^export default client;$/m, 'return client;');
    const exported = new Function(body)() as { createRoot: (c: number) => number; version: string };
    expect(exported.createRoot(7)).toBe(7);
    expect(exported.version).toBe('19');
  });

  // The first case fails on the requires pattern and the second on the count, one export instead
  // of three. The last two pass both and are caught by the final scan of the rewritten code.
  it.each([
    ['another set of requires', `var React = require("react");\n${EXPORTS}`],
    ['a missing export', `${REQUIRES}\nexports.createRoot = function () {};`],
    ['a require left in the code', `${REQUIRES}\nvar x = require("other");\n${EXPORTS}`],
    ['module.exports in the code', `${REQUIRES}\nmodule.exports.extra = 1;\n${EXPORTS}`],
  ])('refuses code of another shape: %s', (_case, code) => {
    expect(clientAsModule(code)).toBeNull();
  });
});
