/*
 * Runs escapeChars over stored article text and compares the whole resulting string, so a change
 * beyond the expected spots also fails. The cases pair image addresses that get the server prefix
 * with those that must stay as they are: in double quotes, or without a leading slash.
 */
import { escapeChars } from './escape_chars';

/**
 * No slash at the end: the path brings its own, as in '/files/a.png'.
 */
const B = 'http://files.example:8080';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('escapeChars', () => {
  it.each([
    ['empty text', '', ''],
    [
      'paragraphs written with entities',
      '&lt;p&gt;一&lt;/p&gt;&#60;p&#62;二&#60;/p&#62;',
      '<p>一</p><p>二</p>',
    ],
    [
      'quotes and the equals sign',
      '&lt;a title&#61;&#34;x&#34; id&#61;&#39;y&#39;&gt;',
      `<a title="x" id='y'>`,
    ],
    ['an ampersand entity, left as it is', '&amp;lt;p&amp;gt; &nbsp;', '&amp;lt;p&amp;gt; &nbsp;'],
    [
      'an apostrophe-quoted root-relative image',
      '&lt;img alt=&#39;a&#39; src=&#39;/files/a.png&#39;&gt;',
      `<img alt='a' src='${B}/files/a.png'>`,
    ],
    ['an image in double quotes', '&lt;img src=&#34;/files/a.png&#34;&gt;', '<img src="/files/a.png">'],
    ['an image without the leading slash', `<img src='files/a.png'>`, `<img src='files/a.png'>`],
    [
      'two images, each completed once',
      `<img src='/files/a.png'><p>/files/a.png</p><img src='/files/b.png'>`,
      `<img src='${B}/files/a.png'><p>/files/a.png</p><img src='${B}/files/b.png'>`,
    ],
  ])('%s', (_, text, html) => {
    expect(escapeChars(text, B)).toBe(html);
  });
});
