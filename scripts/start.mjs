// `npm start`: installs what is missing, builds the app and serves it on the stand-in back end.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies } from './prepare.mjs';
import { bin, ROOT, runOrExit } from './run.mjs';

await ensureDependencies();

console.log('Building the app …');
await runOrExit(bin('vite'), ['build', '--logLevel', 'warn']);

// The stand-in prints the address to open once it listens (port: GATEWAY_PORT, 9090 by default).
const gateway = spawn(bin('tsx'), [join('gateway', 'main.ts')], { cwd: ROOT, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Ctrl-C reaches the stand-in too; stay until it has closed, and pass a plain SIGTERM on.
  process.on(signal, () => {
    if (signal === 'SIGTERM') gateway.kill('SIGTERM');
  });
}
gateway.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
