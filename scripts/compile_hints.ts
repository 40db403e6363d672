import type { Plugin, Rolldown } from 'vite';

// V8 compiles a script marked so on a background thread while it streams in, rather than function by
// function on the main thread as each is first called; nearly all of the entry's code runs at start-up.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/**
 * Marks the entry chunk, the chunks of the given names (those a start loads at once after the entry) and
 * the chunks these import statically for eager compilation.
 */
export function markForEagerCompile(bundle: OutputBundle, names: readonly string[] = []): void {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is OutputChunk => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  );
  // the entry and what it imports statically: the code that runs before the first screen
  const marked = new Set<string>();
  const mark = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || marked.has(fileName)) return;
    marked.add(fileName);
    chunk.imports.forEach(mark);
    if (chunk.code.startsWith(COMPILE_HINT)) return;
    chunk.code = COMPILE_HINT + chunk.code;
    // the source map moves down by the one line
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    } else if (chunk.map) {
      chunk.map.mappings = `;${chunk.map.mappings}`;
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry || names.includes(chunk.name)) mark(chunk.fileName);
}

/** The entry, and the chunks of these names, compiled as they stream in. */
export function compileHints(names: readonly string[] = []): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markForEagerCompile(bundle, names);
      },
    },
  };
}
