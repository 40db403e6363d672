// `npm start`: installs what is missing, builds the app and serves it on the stand-in back end.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ROOT, runOrExit } from './run.mjs';

if (!existsSync(join(ROOT, 'node_modules'))) {
  console.log('Installing dependencies (npm ci) …');
  await runOrExit('npm', ['ci']);
}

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
