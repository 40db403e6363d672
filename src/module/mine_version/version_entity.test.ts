/*
 * Checks how the entity classes convert an answer's JSON, field by field and through the nested
 * records. Numbers and texts are converted into each other where possible, but a wrong boolean
 * fails the whole read.
 */
import { VersionEntity } from './version_entity';

const read = (json: Record<string, unknown>) => new VersionEntity().fromJson(json);

describe('VersionEntity', () => {
  it('reads the page of published versions the login page looks into', () => {
    const entity = read({
      status: '200',
      data: {
        content: [
          { appVersion: 1.2, appType: 'IOS', content: '维途宝', isRegister: '1' },
          { isRegister: 'yes' },
        ],
        pageable: { pageNumber: 0, sort: { sorted: false } },
      },
    });
    // The text '200' arrives as a number, just as the numeric `appVersion` 1.2 arrives as text.
    expect(entity.status).toBe(200);
    const [first, second] = entity.data!.content!;
    expect([first.appVersion, first.appType, first.isRegister]).toEqual(['1.2', 'IOS', 1]);
    expect(second.isRegister).toBeNull();
    expect(entity.data!.pageable!.sort!.sorted).toBe(false);
  });

  // A missing list stays null and is not turned into an empty one.
  it.each([
    [{}, null],
    [{ content: [] }, []],
  ])('a "data" of %j gives the list %j', (data, content) => {
    expect(read({ data }).data!.content).toEqual(content);
  });

  it('fails as a whole on a boolean given as text', () => {
    expect(() => read({ data: { pageable: { paged: 'true' } } })).toThrow();
  });
});
