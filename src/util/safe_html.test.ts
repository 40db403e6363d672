/*
 * Compares whole output strings of sanitizeHtml, for markup that must lose parts and for markup
 * that must come back unchanged. A refused tag such as a script goes together with its content,
 * while a link or image with a refused address keeps its tag and loses just the attribute.
 */
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', `<img src="/files/a.jpg" onerror="window.x=1">`, '<img src="/files/a.jpg">'],
    ['a javascript: link', `<a href="javascript:alert(1)">看</a>`, '<a>看</a>'],
    ['a javascript: link in odd case and spacing', `<a href=" JaVaScRiPt:alert(1)">看</a>`, '<a>看</a>'],
    ['a data: image', `<img src="data:image/svg+xml,<svg onload=alert(1)>">`, '<img>'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a style sheet and inline style', '<style>p{}</style><p style="x">c</p>', '<p>c</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>d', 'd'],
    ['a form', '<form action="/x"><input name="a"></form>e', 'e'],
  ])('removes %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Holds http, https and root-relative addresses. Input and output are compared as text, so the
  // markup is written just as the sanitizer serialises it.
  it('keeps text, layout, web links and images', () => {
    const html =
      '<h3>标题</h3><p>正文<strong>加粗</strong><br></p><img src="http://127.0.0.1/files/news/a.jpg" alt="图">' +
      '<a href="https://example.com/x">链接</a><a href="/files/b.pdf">文件</a><ul><li>一</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
