import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Installed library files that the app's asset pages load (the track page's map library), copied to
 * "assets/files/lib/" of the build and served there by the development server: the pages run offline,
 * from the app's own files, and the app's own chunks never hold them.
 */
export function assetPageLibs(files: Readonly<Record<string, string>>): Plugin {
  const PREFIX = '/assets/files/lib/';
  const contentType = (name: string) => (name.endsWith('.css') ? 'text/css' : 'text/javascript');
  return {
    name: 'asset-page-libs',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const name = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : '';
        if (!Object.hasOwn(files, name)) return next();
        res.setHeader('Content-Type', `${contentType(name)}; charset=utf-8`);
        res.end(readFileSync(files[name]));
      });
    },
    generateBundle() {
      for (const [name, source] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `assets/files/lib/${name}`, source: readFileSync(source) });
      }
    },
  };
}
