import { defineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { assetPageLibs } from './scripts/asset_page_libs.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { esmReactDomClient } from './scripts/esm_react_dom.ts';
import { lazyPreloads } from './scripts/lazy_preloads.ts';
import { startUpChunks } from './scripts/start_up_chunks.ts';
import { THEME_COLOR } from './src/core/theme.ts';

const FIRST_PAGE = 'src/module/login/login_page/login_view.tsx';

/** The page's "theme-color" comes from the app's theme, like every other colour. */
function themeColorMeta(): Plugin {
  return {
    name: 'theme-color-meta',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: THEME_COLOR }, injectTo: 'head' },
    ],
  };
}

const ROOT = fileURLToPath(new URL('.', import.meta.url));
const root = (path: string) => `${ROOT}${path}`;

/** The entry's own, then what a logged-in start loads at once after it. */
const START_UP_CHUNKS = startUpChunks([
  ['app', [root('src/main.tsx')]],
  // the REST client, with the home page's counts that a logged-in start asks for at once
  [
    'rest-client',
    [root('src/shared/network/http_request.ts'), root('src/module/home/home_base/early_counts.ts')],
  ],
  [
    'shell',
    [
      'main_admin_engineer/main_admin_engineer_view.tsx',
      'dealer/dealer_view.tsx',
      'main_locker/main_locker_view.tsx',
    ].map((view) => root(`src/module/main/${view}`)),
  ],
]);

/** The chunks a logged-in start loads at once after the entry. */
const AFTER_ENTRY = ['rest-client', 'shell'];

const LAZY_PRELOADS = lazyPreloads(AFTER_ENTRY);

/** The language target of the app's scripts. */
export const BUILD_TARGET = 'es2020';

/**
 * How the app's own script is compiled (JSX, React DOM's client as module code, the compile hints);
 * the bench builds its floors with the same steps (scripts/bench_pages.mjs).
 */
export function scriptBuildSteps(): PluginOption[] {
  return [react(), esmReactDomClient(), compileHints(AFTER_ENTRY)];
}

export default defineConfig({
  plugins: [
    ...scriptBuildSteps(),
    LAZY_PRELOADS.plugin,
    themeColorMeta(),
    // the track playback page draws on the same map library as the map views
    assetPageLibs({
      'leaflet.js': root('node_modules/leaflet/dist/leaflet.js'),
      'leaflet.css': root('node_modules/leaflet/dist/leaflet.css'),
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: BUILD_TARGET,
    chunkSizeWarningLimit: 800,
    // see scripts/lazy_preloads.ts
    modulePreload: LAZY_PRELOADS.modulePreload,
    rolldownOptions: {
      output: {
        // see scripts/start_up_chunks.ts
        codeSplitting: {
          // the groups hold what the entry does not, and nothing the entry holds follows them in
          groups: [{ name: START_UP_CHUNKS, debugName: 'start-up', includeDependenciesRecursively: false }],
        },
      },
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
      '/sites': 'http://127.0.0.1:9090',
      '/tiles': 'http://127.0.0.1:9090',
    },
  },
});
