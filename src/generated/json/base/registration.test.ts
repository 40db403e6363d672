import { describe, expect, it } from 'vitest';
import { JsonConvert, type EntityClass } from './json_convert_content';

// A record is registered by its entity file, with the codecs of its codec file; an entity file that
// forgot to do so would decode nothing, silently. A codec file imports the registry only, so that no
// record and its codecs import each other.
const helperSources = import.meta.glob('../*_helper.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;
const helperModules = import.meta.glob('../*_helper.ts', { eager: true }) as Record<
  string,
  Record<string, unknown>
>;
const moduleSources = import.meta.glob(
  ['../../../module/**/*.ts', '../../../shared/**/*.ts', '!**/*.test.ts'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
) as Record<string, string>;
const entityModules = import.meta.glob<Record<string, unknown>>([
  '../../../module/**/*_entity.ts',
  '../../../shared/**/*_entity.ts',
  '!**/*.test.ts',
]);

const stemOf = (path: string) => path.replace(/^.*\//, '').replace(/\.ts$/, '');

// A file that only hands on another file's records under an older path declares nothing itself.
const onlyReExports = (source: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .every((line) => line === '' || line.startsWith('//') || /^export \{[^}]*\} from '[^']+';$/.test(line));

const cases = Object.keys(helperSources).map((path) => {
  const helper = stemOf(path);
  const entityPaths = Object.keys(moduleSources).filter(
    (p) => `${stemOf(p)}_helper` === helper && !onlyReExports(moduleSources[p]),
  );
  return [helper, path, entityPaths] as const;
});

function isEntityClass(value: unknown): value is EntityClass {
  return typeof value === 'function' && value.prototype instanceof JsonConvert;
}

function isRegistered(type: EntityClass): boolean {
  const record = new type();
  return JsonConvert._getToJson(type, record) !== record;
}

describe('codec files', () => {
  it('exist', () => expect(cases.length).toBeGreaterThan(0));

  it.each(cases)('%s imports the registry only', (_helper, path) => {
    const imports = [...helperSources[path].matchAll(/from '([^']+)'|import '([^']+)'/g)].map(
      (m) => m[1] ?? m[2],
    );
    expect(imports).toEqual(['./base/json_convert_content']);
    expect(helperSources[path]).toContain('codecFile<');
  });

  it.each(cases)('%s is registered by the one entity file named after it', (helper, _path, entityPaths) => {
    expect(entityPaths).toHaveLength(1);
    const source = moduleSources[entityPaths[0]];
    expect(source).toMatch(new RegExp(`from '[./]+generated/json/${helper}'`));
    expect(source).toContain('registerEntityFile(');
  });

  it.each(cases)(
    '%s has the codecs of exactly the registered records of its entity file',
    async (_helper, path, entityPaths) => {
      const codecs = helperModules[path];
      const records = Object.entries(await entityModules[entityPaths[0]]()).filter(
        (found): found is [string, EntityClass] => isEntityClass(found[1]),
      );
      expect(records.length).toBeGreaterThan(0);
      let registered = 0;
      for (const [name, type] of records) {
        const stem = name[0].toLowerCase() + name.slice(1);
        const encode = codecs[`${stem}ToJson`] as ((record: object) => unknown) | undefined;
        // A type the file leaves out of the registry has no codecs either.
        expect(typeof codecs[`${stem}FromJson`], name).toBe(isRegistered(type) ? 'function' : 'undefined');
        if (encode === undefined) continue;
        registered++;
        expect(encode(new type()), name).toEqual(new type().toJson());
      }
      expect(registered).toBeGreaterThan(0);
    },
  );
});
