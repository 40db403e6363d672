import { describe, expect, it } from 'vitest';

// A record is registered by its codec file; an entity file that forgot to import its codec file would
// decode nothing, silently. Every codec file must be imported by the entity files it names.
const helpers = import.meta.glob('../*_helper.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;
const entities = import.meta.glob('../../../module/**/*.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

describe('codec files', () => {
  const cases = Object.entries(helpers).map(([path, source]) => [path.replace('../', ''), source] as const);

  it('exist', () => expect(cases.length).toBeGreaterThan(0));

  it.each(cases)('%s registers its records and is imported by its entity file', (helper, source) => {
    expect(source).toContain('registerEntityFile(');
    const stem = helper.replace(/\.ts$/, '');
    const entityPaths = [...source.matchAll(/from '\.\.\/\.\.\/module\/([^']+)'/g)].map((m) => m[1]);
    expect(entityPaths.length).toBeGreaterThan(0);
    for (const entityPath of entityPaths) {
      const entitySource = entities[`../../../module/${entityPath}.ts`];
      expect(entitySource, entityPath).toBeDefined();
      expect(entitySource).toContain(`generated/json/${stem}'`);
    }
  });
});
