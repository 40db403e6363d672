import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compile_hints.ts';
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

export default defineConfig({
  plugins: [react(), compileHints(), themeColorMeta()],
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
      '/sites': 'http://127.0.0.1:9090',
    },
  },
});
