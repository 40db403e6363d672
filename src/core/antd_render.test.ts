import { describe, expect, it } from 'vitest';

// The imperative calls render nothing under React 19 unless the render hook is wired first, and the app
// frame does not wire it: each module that makes such a call must import it.
const sources = import.meta.glob(['../**/*.ts', '../**/*.tsx', '!../**/*.test.ts', '!../**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const IMPERATIVE =
  /\b(Toast|Dialog|Modal|ActionSheet|ImageViewer(\.Multi)?|Picker|DatePicker|CascadePicker)\.(show|alert|confirm|prompt)\(/;

describe('antd-mobile imperative calls', () => {
  const callers = Object.entries(sources).filter(([, source]) => IMPERATIVE.test(source));

  it('are found', () => expect(callers.map(([path]) => path)).toContain('../util/toast_view.ts'));

  it.each(callers.map(([path, source]) => [path, source]))('%s wires the render hook', (_path, source) => {
    expect(source).toMatch(/import '@\/core\/antd_render';/);
  });
});
