/*
 * Checks which paths from an answer are joined to the file server's base and which become
 * `NO_FILE_URL`. The base comes from a getter spy on the mocked settings, reset before each test,
 * so a case can change it freely. Each path runs through both names of the function, which must
 * agree.
 */
import { Settings } from '@/core/settings';
import { FileUrl, ImageUrlUtil, NO_FILE_URL } from './file_url';

vi.mock('@/core/settings', () => ({ Settings: { fileServerBaseUrl: 'https://files.example.com' } }));

const base = vi.spyOn(Settings, 'fileServerBaseUrl', 'get');

describe('FileUrl', () => {
  beforeEach(() => base.mockReturnValue('https://files.example.com'));

  it.each([
    ['/upload/a b.jpg', 'https://files.example.com/upload/a b.jpg'],
    ['/upload/x.png?v=1', 'https://files.example.com/upload/x.png?v=1'],
    ['/upload/a..b.jpg', 'https://files.example.com/upload/a..b.jpg'],
    ['', 'https://files.example.com'],
  ])('%s', (path, expected) => {
    // The empty path passes because the bare base parses to the pathname "/", which counts as the
    // server's root.
    expect(FileUrl.getFileUrl(path)).toBe(expected);
    expect(ImageUrlUtil.getImageUrl(path)).toBe(expected);
  });

  // each of these, joined as it stands, is an address of another host or of another service
  it.each([
    'upload/x.png',
    '.evil.example/x.jpg',
    '@evil.example/x.jpg',
    ':443@evil.example/x.jpg',
    '/../zuul/occ-as-web/api/v1/x',
    '/files/%2e%2e/zuul/x',
    '/files/.%2E/x',
    '/files/./x.jpg',
    '\\..\\zuul\\x',
    'http://evil.example/x.jpg',
  ])('%s leaves the file server and gives an address that loads nothing', (path) => {
    expect(FileUrl.getFileUrl(path)).toBe(NO_FILE_URL);
    expect(ImageUrlUtil.getImageUrl(path)).toBe(NO_FILE_URL);
  });

  it('keeps a file server with a path of its own under that path', () => {
    base.mockReturnValue('https://cdn.example.com/oss');
    expect(FileUrl.getFileUrl('/a/b.jpg')).toBe('https://cdn.example.com/oss/a/b.jpg');
    expect(FileUrl.getFileUrl('x.jpg')).toBe(NO_FILE_URL);
    expect(FileUrl.getFileUrl('/../zuul/x')).toBe(NO_FILE_URL);
  });
});
