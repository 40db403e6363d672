// What the commands need before they run: the npm dependencies (`npm start`, `npm test`), and for the
// end-to-end tests the system's Chromium and CJK fonts. Run alone (`node scripts/prepare.mjs`) it sees
// to Chromium and the fonts only; CI does that before its own `npm ci`.
// Node built-ins only: this runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT, run, runOrExit } from './run.mjs';

/** `npm ci` when node_modules is missing (a fresh clone). */
export async function ensureDependencies() {
  if (!existsSync(join(ROOT, 'node_modules'))) {
    console.log('Installing dependencies (npm ci) …');
    // antd-mobile's animation packages declare React 16 to 18 as peers and run on React 19 (the tests
    // show it): npm's screen of peer warnings about them says nothing, errors still show
    await runOrExit('npm', ['ci', '--loglevel=error']);
  }
}

/** The same lookup as the end-to-end tests make: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      // not here
    }
  }
  return false;
}

function succeeds(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'ignore'], encoding: 'utf8' });
  return result.status === 0 ? result.stdout : null;
}

/** What this machine has, as the decision below needs it. */
export function probeSystem() {
  const fonts = onPath('fc-list')
    ? // fontconfig is where Chromium looks for fonts on Linux
      Boolean(succeeds('fc-list', [':lang=zh', 'family'])?.trim())
    : onPath('dpkg')
      ? succeeds('dpkg', ['-s', 'fonts-noto-cjk']) !== null
      : true; // macOS and Windows come with CJK fonts
  return {
    chromium: Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser'),
    cjkFonts: fonts,
    root: process.getuid?.() === 0,
    debian: existsSync('/etc/debian_version') && onPath('apt-get'),
  };
}

/**
 * What to do about Chromium and the CJK fonts: nothing when both are there; install the missing Debian
 * packages when it may (root on Debian); else stop with the exact packages to install.
 */
export function planSystemPackages({ chromium, cjkFonts, root, debian }) {
  const packages = [];
  if (!chromium) packages.push('chromium');
  if (!cjkFonts) packages.push('fonts-noto-cjk');
  if (packages.length === 0) return { action: 'ready' };
  if (root && debian) return { action: 'install', packages };
  const missing = [!chromium && 'Chromium', !cjkFonts && 'CJK fonts'].filter(Boolean).join(' and ');
  const command = `apt-get install -y ${packages.join(' ')}`;
  const how = debian
    ? `Install as root: ${root ? '' : 'sudo '}${command}`
    : `Install with the system's package manager (on Debian: ${command})`;
  const alternative = chromium ? '' : ', or set CHROMIUM_PATH to an installed Chromium';
  return {
    action: 'missing',
    message: `The end-to-end tests need ${missing}, which this machine lacks. ${how}${alternative}.`,
  };
}

/** The system side, swapped for fakes in tests. */
const realSystem = {
  probe: probeSystem,
  run: (command, args, timeoutMs) =>
    run(command, args, { timeout: timeoutMs, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }),
  log: (line) => console.log(line),
  error: (line) => console.error(line),
};

/** Sees to Chromium and the CJK fonts; resolves with 0 when they are there, else with an exit code. */
export async function ensureSystemPackages(system = realSystem) {
  const plan = planSystemPackages(system.probe());
  if (plan.action === 'ready') return 0;
  if (plan.action === 'missing') {
    system.error(plan.message);
    return 1;
  }
  system.log(`Installing ${plan.packages.join(' and ')} (apt-get) …`);
  for (const [args, timeoutMs] of [
    [['update'], 600_000],
    [['install', '-y', ...plan.packages], 900_000],
  ]) {
    const code = await system.run('apt-get', args, timeoutMs);
    if (code !== 0) {
      system.error(`apt-get ${args.join(' ')} exited with ${code}`);
      return code;
    }
  }
  const after = planSystemPackages(system.probe());
  if (after.action !== 'ready') {
    system.error(
      `Chromium or the CJK fonts are still not found after installing ${plan.packages.join(' ')}.`,
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(await ensureSystemPackages());
}
