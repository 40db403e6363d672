import { dirname, join } from 'node:path';
import type { Rolldown } from 'vite';

// A logged-in start fetches the REST client and the role shell with its home page at once. Left to the
// bundler these come as dozens of small files, each compiled in a task of its own; grouped, as a few.
// The entry keeps what it imports statically in a group of its own, so that no group pulls in a
// module of the entry and the login screen loads nothing of the shell.

type ModuleInfo = Pick<Rolldown.ModuleInfo, 'code' | 'importedIds'>;
export type ModuleLookup = (id: string) => ModuleInfo | null;

/** Groups in order of precedence: a module goes to the first group whose roots import it. */
export type ChunkGroups = [name: string, roots: string[]][];

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const BARE_IMPORT = /import\s*["']([^"']+)["']/g;
const DEFAULT_IMPORT = /import\s+([\w$]+)\s+from\s*["']([^"']+)["']/g;
const LOCAL_EXPORT = /export\s*\{([^}]*)\}(?!\s*from)/g;
const MIXED_IMPORT = /import\s+([\w$]+)\s*,\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;

/** The exported name of each entry of "a, default as B, c as d". */
function names(list: string): { local: string; exported: string }[] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter((part) => part !== '')
    .map((part) => {
      const [local, exported = local] = part.split(/\s+as\s+/);
      return { local, exported };
    });
}

/** The package name of a bare import path: "antd-mobile", "@react-spring/web". */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * A package's index that only gathers others ("export { default as Button } from './button'", or imports
 * and one "export { … }" of them): its importer needs only the modules of the names it imports, not the
 * whole library. The path each exported name comes from; null for a module that is no such index.
 */
function barrelExports(info: ModuleInfo): Map<string, string> | null {
  const code = info.code ?? '';
  const rest = code
    .replace(MIXED_IMPORT, '')
    .replace(RE_EXPORT, '')
    .replace(NAMED_IMPORT, '')
    .replace(DEFAULT_IMPORT, '')
    .replace(BARE_IMPORT, '')
    .replace(LOCAL_EXPORT, '')
    .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
    .replace(/[;\s]/g, '');
  if (rest !== '' || (code.search(RE_EXPORT) < 0 && code.search(LOCAL_EXPORT) < 0)) return null;
  const exported = new Map<string, string>();
  for (const [, list, from] of code.matchAll(RE_EXPORT))
    for (const { exported: name } of names(list)) exported.set(name, from);
  const imported = new Map<string, string>();
  for (const [, local, from] of code.matchAll(DEFAULT_IMPORT)) imported.set(local, from);
  for (const [, local, list, from] of code.matchAll(MIXED_IMPORT)) {
    imported.set(local, from);
    for (const { exported: name } of names(list)) imported.set(name, from);
  }
  for (const [, list, from] of code.matchAll(NAMED_IMPORT))
    for (const { exported: local } of names(list)) imported.set(local, from);
  for (const [, list] of code.matchAll(LOCAL_EXPORT))
    for (const { local, exported: name } of names(list)) {
      const from = imported.get(local);
      if (from !== undefined) exported.set(name, from);
    }
  return exported;
}

/** The imported module that a relative path of the importer names. */
function resolveRelative(importer: string, from: string, candidates: string[]): string | undefined {
  const base = join(dirname(importer), from);
  return candidates.find(
    (id) =>
      id === base ||
      (/^(\.[cm]?[jt]sx?|\/index\.[cm]?[jt]sx?)$/.test(id.slice(base.length)) && id.startsWith(base)),
  );
}

/**
 * The modules that the module imports, a barrel of a package narrowed to the names imported from it;
 * the barrels so narrowed are put in `barrels`.
 */
function importsOf(id: string, lookup: ModuleLookup, barrels?: Set<string>): string[] {
  const info = lookup(id);
  if (!info) return [];
  const wanted = new Map<string, Set<string>>();
  for (const [, list, specifier] of (info.code ?? '').matchAll(NAMED_IMPORT)) {
    const pkg = packageOf(specifier);
    if (pkg === null || pkg !== specifier) continue;
    const set = wanted.get(pkg) ?? new Set<string>();
    for (const { local } of names(list)) set.add(local);
    wanted.set(pkg, set);
  }
  const out: string[] = [];
  for (const imported of info.importedIds) {
    out.push(imported);
    const barrelInfo = lookup(imported);
    const exports = barrelInfo ? barrelExports(barrelInfo) : null;
    const pkg = [...wanted.keys()].find((p) => imported.includes(`/node_modules/${p}/`));
    if (!exports || !barrelInfo || pkg === undefined) continue;
    // the barrel's edges are followed here, for the names imported, in place of all of them
    out.pop();
    barrels?.add(imported);
    for (const [, from] of (barrelInfo.code ?? '').matchAll(BARE_IMPORT)) {
      const target = resolveRelative(imported, from, barrelInfo.importedIds);
      if (target) out.push(target);
    }
    for (const name of wanted.get(pkg) ?? []) {
      const from = exports.get(name);
      const target = from === undefined ? undefined : resolveRelative(imported, from, barrelInfo.importedIds);
      // a name the barrel does not map to one module: the whole barrel, to be safe
      if (target === undefined) {
        out.push(imported);
        break;
      }
      out.push(target);
    }
  }
  return out;
}

/**
 * Every module that the roots import statically, barrels narrowed as above. A narrowed barrel is a
 * member too, its edges not followed: it runs a package's global set-up (antd-mobile's), and left to a
 * chunk of its own it is one more file that the group's chunk waits for before it can run.
 */
export function staticClosure(roots: string[], lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const barrels = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...importsOf(id, lookup, barrels));
  }
  for (const barrel of barrels) seen.add(barrel);
  return seen;
}

/** The group of each module that one of the groups' roots imports statically. */
export function assignGroups(groups: ChunkGroups, lookup: ModuleLookup): Map<string, string> {
  const assigned = new Map<string, string>();
  for (const [name, roots] of groups) {
    for (const member of staticClosure(roots, lookup)) if (!assigned.has(member)) assigned.set(member, name);
  }
  return assigned;
}

/** The `name` of a code-splitting group that puts each module of the groups into its group's chunk. */
export function startUpChunks(
  groups: ChunkGroups,
): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let assigned: Map<string, string> | undefined;
  return (id, ctx) => {
    assigned ??= assignGroups(groups, (module) => ctx.getModuleInfo(module));
    return assigned.get(id) ?? null;
  };
}
