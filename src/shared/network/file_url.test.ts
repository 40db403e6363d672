import { FileUrl, ImageUrlUtil } from './file_url';

vi.mock('@/core/settings', () => ({ Settings: { fileServerBaseUrl: 'https://files.example.com' } }));

describe('FileUrl', () => {
  it.each([
    ['/upload/a b.jpg', 'https://files.example.com/upload/a b.jpg'],
    ['upload/x.png', 'https://files.example.comupload/x.png'],
    ['', 'https://files.example.com'],
  ])('%s', (path, expected) => {
    expect(FileUrl.getFileUrl(path)).toBe(expected);
    expect(ImageUrlUtil.getImageUrl(path)).toBe(expected);
  });
});
