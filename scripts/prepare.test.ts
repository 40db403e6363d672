// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureSystemPackages, planSystemPackages, type SystemFacts } from './prepare.mjs';

/**
 * Starts from a machine that has everything and may install, so a case states only what differs;
 * the overrides are spread last and win.
 */
const facts = (over: Partial<SystemFacts>): SystemFacts => ({
  chromium: true,
  cjkFonts: true,
  root: true,
  debian: true,
  ...over,
});

describe('planSystemPackages', () => {
  // The second row shows that lacking the right to install does not matter when nothing is
  // missing. Packages are compared in order, Chromium before the fonts.
  it.each([
    [{}, { action: 'ready' }],
    [{ root: false, debian: false }, { action: 'ready' }],
    [{ chromium: false }, { action: 'install', packages: ['chromium'] }],
    [{ cjkFonts: false }, { action: 'install', packages: ['fonts-noto-cjk'] }],
    [
      { chromium: false, cjkFonts: false },
      { action: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
  ])('with %j: %j', (over, plan) => {
    expect(planSystemPackages(facts(over))).toEqual(plan);
  });

  // Messages are compared whole. The second row has Chromium, so CHROMIUM_PATH is not offered; the
  // third is root but not on Debian, which still rules out installing and changes the advice.
  it.each([
    [
      { chromium: false, cjkFonts: false, root: false },
      'The end-to-end tests need Chromium and CJK fonts, which this machine lacks. Install as root: sudo apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH to an installed Chromium.',
    ],
    [
      { cjkFonts: false, root: false },
      'The end-to-end tests need CJK fonts, which this machine lacks. Install as root: sudo apt-get install -y fonts-noto-cjk.',
    ],
    [
      { chromium: false, debian: false },
      "The end-to-end tests need Chromium, which this machine lacks. Install with the system's package manager (on Debian: apt-get install -y chromium), or set CHROMIUM_PATH to an installed Chromium.",
    ],
  ])('without the right to install, %j names what to install', (over, message) => {
    expect(planSystemPackages(facts(over))).toEqual({ action: 'missing', message });
  });
});

describe('ensureSystemPackages', () => {
  // Stands in for the machine: states answer the successive probes and codes the successive
  // commands, while calls and errors record what was run and reported.
  function fakeSystem(states: Partial<SystemFacts>[], codes: number[] = []) {
    const calls: string[] = [];
    const errors: string[] = [];
    let probes = 0;
    return {
      calls,
      errors,
      system: {
        // The last state repeats once the list is used up: with one state the probe after
        // installing sees the same machine as the first, with two it sees the second.
        probe: () => facts(states[Math.min(probes++, states.length - 1)]),
        run: async (command: string, args: string[]) => {
          calls.push([command, ...args].join(' '));
          // Takes the codes from the front, and 0 once none are left, so a test that gives none
          // has every command succeed.
          return codes.shift() ?? 0;
        },
        log: () => undefined,
        error: (line: string) => errors.push(line),
      },
    };
  }

  it('installs only what is missing, after an update, and then finds it', async () => {
    // The empty second state means nothing is missing any more, which the probe after the install
    // needs to report for the result to be 0.
    const { system, calls } = fakeSystem([{ cjkFonts: false }, {}]);
    await expect(ensureSystemPackages(system)).resolves.toBe(0);
    expect(calls).toEqual(['apt-get update', 'apt-get install -y fonts-noto-cjk']);
  });

  it('runs nothing when both are there', async () => {
    const { system, calls } = fakeSystem([{}]);
    await expect(ensureSystemPackages(system)).resolves.toBe(0);
    expect(calls).toEqual([]);
  });

  it('stops with the message and runs nothing when it may not install', async () => {
    const { system, calls, errors } = fakeSystem([{ chromium: false, root: false }]);
    await expect(ensureSystemPackages(system)).resolves.toBe(1);
    expect(calls).toEqual([]);
    expect(errors[0]).toContain('sudo apt-get install -y chromium');
  });

  // With [100] the update fails and the install is never tried; with [0, 100] the update passes
  // and the install fails. Either way the code comes back before a second probe.
  it.each([
    ['a failed update', [100], ['apt-get update']],
    ['a failed install', [0, 100], ['apt-get update', 'apt-get install -y chromium']],
  ])('passes on the exit code of %s', async (_name, codes, ran) => {
    const { system, calls } = fakeSystem([{ chromium: false }], codes);
    await expect(ensureSystemPackages(system)).resolves.toBe(100);
    expect(calls).toEqual(ran);
  });

  it('fails when the install reports success but the browser is still not found', async () => {
    // Both commands return 0, but the single state repeats, so the second probe still lacks
    // Chromium and the result is 1 with one error.
    const { system, errors } = fakeSystem([{ chromium: false }]);
    await expect(ensureSystemPackages(system)).resolves.toBe(1);
    expect(errors).toHaveLength(1);
  });
});
