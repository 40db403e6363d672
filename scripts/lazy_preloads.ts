import type { Plugin, Rolldown } from 'vite';

// Left alone, a lazy chunk's scripts arrive in rounds: the chunk, then what it imports, then what those
// import. A module preload asks for them all at once, but the list of files it names goes into the
// importing chunk. The first screen's chunks (the entry and what it imports statically) keep none:
// their size is the first screen's, and their lazy imports (the route table, start-up's later steps)
// keep loading as they did; save the few files a logged-in start loads at once after the entry (the
// start-up chunks), named for an import of one of them: left to the import, such a file is asked for
// only once its stylesheet is in. A feature's chunk that fetches a page ahead (a list fetching the page
// its rows open) thereby gets the page's files in one round.

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** The file names of the entry chunks and of the chunks they import statically. */
export function firstScreenChunks(bundle: OutputBundle): Set<string> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is OutputChunk => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  );
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || found.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  return found;
}

export interface LazyPreloads {
  plugin: Plugin;
  /** The build's `modulePreload` setting. */
  modulePreload: {
    polyfill: false;
    resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
  };
}

/**
 * The build's `modulePreload` setting and the plugin that lets it tell the first screen's chunks from
 * the others; `startUp` names the chunks a logged-in start loads at once after the entry. Stylesheets
 * are not the setting's to choose: they load with every lazy import, as before.
 */
export function lazyPreloads(startUp: readonly string[] = []): LazyPreloads {
  let firstScreen: Set<string> | null = null;
  let startUpFiles = new Set<string>();
  return {
    plugin: {
      name: 'lazy-preloads',
      apply: 'build',
      generateBundle: {
        // before the preload lists are written
        order: 'pre',
        handler(_options, bundle) {
          firstScreen = firstScreenChunks(bundle);
          startUpFiles = new Set(
            Object.values(bundle)
              .filter((c): c is OutputChunk => c.type === 'chunk' && startUp.includes(c.name))
              .map((c) => c.fileName),
          );
        },
      },
    },
    modulePreload: {
      // a browser without module preloads fetches the scripts in rounds, as it did
      polyfill: false,
      resolveDependencies: (file, deps, { hostId }) => {
        if (firstScreen === null) return [];
        if (!firstScreen.has(hostId)) return deps;
        return startUpFiles.has(file) ? deps.filter((dep) => startUpFiles.has(dep)) : [];
      },
    },
  };
}
