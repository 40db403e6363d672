/*
 * Checks how modules are shared out among named chunk groups, on a small made-up module graph held
 * in memory. The graph has an entry, a shell and a library whose index only re-exports its
 * components. assignGroups reads it through lookup, and the tests compare which group, if any,
 * each module ends up in.
 */
import { assignGroups, type ModuleLookup } from './start_up_chunks';

const LIB = '/p/node_modules/lib/es';
/**
 * Both fields matter: the code tells which names are imported and from which relative path,
 * importedIds which module that path means. So './switch' in the library's index is matched to
 * switch/index.js.
 */
const modules: Record<string, { code: string; importedIds: string[] }> = {
  '/p/src/main.tsx': {
    code: "import { Switch } from 'lib';\nimport './shared';",
    importedIds: [`${LIB}/index.js`, '/p/src/shared.ts'],
  },
  '/p/src/shared.ts': { code: '', importedIds: [] },
  '/p/src/shell.tsx': {
    code: "import { Switch, PullToRefresh as Pull } from 'lib';\nimport './shared';\nimport './home';",
    importedIds: [`${LIB}/index.js`, '/p/src/shared.ts', '/p/src/home.ts'],
  },
  '/p/src/home.ts': { code: '', importedIds: [] },
  [`${LIB}/index.js`]: {
    code: "import './global';\nexport { default as Switch } from './switch';\nexport { default as PullToRefresh } from './pull';\nexport { default as Calendar } from './calendar';",
    importedIds: [
      `${LIB}/global/index.js`,
      `${LIB}/switch/index.js`,
      `${LIB}/pull/index.js`,
      `${LIB}/calendar/index.js`,
    ],
  },
  [`${LIB}/global/index.js`]: { code: '', importedIds: [] },
  [`${LIB}/switch/index.js`]: { code: '', importedIds: [] },
  [`${LIB}/pull/index.js`]: { code: '', importedIds: [] },
  [`${LIB}/calendar/index.js`]: { code: '', importedIds: [] },
};
/**
 * An unknown id gives null, which the grouping treats as a module without imports.
 */
const lookup: ModuleLookup = (id) => modules[id] ?? null;

describe('start-up chunks', () => {
  it("keeps the entry's modules in its group and gives a later group only what the entry does not hold", () => {
    // Order decides: shared.ts and Switch are reached from both roots and go to 'app', listed
    // first. PullToRefresh is imported by the shell alone, under the local name Pull, and is still
    // found by its exported name.
    const groups = assignGroups(
      [
        ['app', ['/p/src/main.tsx']],
        ['shell', ['/p/src/shell.tsx']],
      ],
      lookup,
    );
    expect(Object.fromEntries(groups)).toEqual({
      '/p/src/main.tsx': 'app',
      '/p/src/shared.ts': 'app',
      // the barrel itself, for its global set-up, with the group that first imports it
      [`${LIB}/index.js`]: 'app',
      [`${LIB}/global/index.js`]: 'app',
      [`${LIB}/switch/index.js`]: 'app',
      '/p/src/shell.tsx': 'shell',
      '/p/src/home.ts': 'shell',
      [`${LIB}/pull/index.js`]: 'shell',
    });
    // a component nobody imports by name is in neither: the bundler places it with its users
    expect(groups.has(`${LIB}/calendar/index.js`)).toBe(false);
  });

  it('puts a barrel only a later group imports in that group, with the names it imports and its set-up', () => {
    // With no earlier group to claim them, the index, its set-up and Switch all fall to the shell;
    // Calendar stays out, as no root imports it by name.
    const groups = assignGroups([['shell', ['/p/src/shell.tsx']]], lookup);
    expect(groups.get(`${LIB}/index.js`)).toBe('shell');
    expect(groups.get(`${LIB}/global/index.js`)).toBe('shell');
    expect(groups.get(`${LIB}/switch/index.js`)).toBe('shell');
    expect(groups.has(`${LIB}/calendar/index.js`)).toBe(false);
  });
});
