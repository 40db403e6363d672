import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

type OutputBundle = Rolldown.OutputBundle;

const FIRST_PAGE = 'src/module/login/login_page/login_view.tsx';

// V8 compiles a script marked so on a background thread while it streams in, rather than function by
// function on the main thread as each is first called; nearly all of the entry's code runs at start-up.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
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
          }
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) mark(chunk.fileName);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileHints()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      onLog(level, log, handler) {
        // the entry takes the login page on purpose (see main.tsx)
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(FIRST_PAGE)) return;
        handler(level, log);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/zuul': 'http://127.0.0.1:9090',
      '/files': 'http://127.0.0.1:9090',
      '/amap': 'http://127.0.0.1:9090',
    },
  },
});
