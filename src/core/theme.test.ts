import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { AppColors, appColorVariable, installTheme, THEME_COLOR, themeVariables } from './theme';

// Every colour is defined once, in ColorConstants; the theme turns them into CSS. So no other file may
// write a colour value: a literal elsewhere would drift from the theme unnoticed. Tests are left out
// (they pin the exact values the screens show), and so are the test drivers' fake camera frames and the
// pictures under assets/, whose colours are part of the picture.
const ROOT = resolve(__dirname, '../..');
const COLOUR_FILES = new Set([
  'src/constant/color_constants.ts',
  'src/constant/device_color_constants.ts',
  'src/util/color_util.ts',
]);
// Read from disk: the test set-up turns style sheets imported as modules into empty text.
const sources: Record<string, string> = Object.fromEntries(
  [
    'index.html',
    ...readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' }).map((path) => `src/${path}`),
  ]
    .map((path) => path.split(sep).join('/'))
    .filter((path) => /\.(tsx?|css|html)$/.test(path) && !/(\.test\.tsx?|_driver\.ts)$/.test(path))
    .filter((path) => !path.startsWith('src/assets/'))
    .map((path) => [path, readFileSync(join(ROOT, path), 'utf8')]),
);

const COLOUR_LITERALS: [string, RegExp][] = [
  ['a hex colour', /(?<![\w&])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b/gi],
  ['a colour function', /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi],
  ['a colour number', /\b0x(?:[0-9a-f]{6}|[0-9a-f]{8})\b/gi],
  [
    'a colour name',
    /(?:['"`]|[:\s])(?:white|black|red|green|blue|yellow|orange|purple|gr[ae]y|silver|pink|brown|gold)(?=\s*(?:[;}'"`]|!important))/gi,
  ],
];

// Comments paint nothing; "//" after a colon or inside quotes is an address, not a comment.
const COMMENTS = /\/\*[\s\S]*?\*\/|(?<![:'"`\\])\/\/.*$/gm;

function colourLiterals(source: string): string[] {
  const code = source.replace(COMMENTS, '');
  return COLOUR_LITERALS.flatMap(([kind, pattern]) =>
    [...code.matchAll(pattern)].map((m) => `${kind}: ${m[0]}`),
  );
}

describe('colour literals', () => {
  const files = Object.keys(sources).filter((path) => !COLOUR_FILES.has(path));

  it('are looked for in the whole source tree', () => {
    expect(files).toContain('src/core/theme.ts');
    expect(files).toContain('src/route/page_stack.css');
    expect(files).toContain('index.html');
    expect(sources['src/core/theme.css']).toContain('var(--app-color-white)');
    expect(files.length).toBeGreaterThan(50);
  });

  it.each([
    ["color: '#FABE00'", 'a hex colour: #FABE00'],
    ['background: #fff;', 'a hex colour: #fff'],
    ["boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)'", 'a colour function: rgba('],
    ['ColorUtil.hexColor(0xc0c0c0, 0.5)', 'a colour number: 0xc0c0c0'],
    ["url: 'http://host/', color: '#333' // grey", 'a hex colour: #333'],
    ["stroke: 'white'", "a colour name: 'white"],
    ['border: 1px solid black;', 'a colour name:  black'],
    ['color:grey }', 'a colour name: :grey'],
  ])('are found in %s', (source, found) => {
    expect(colourLiterals(source)).toEqual([found]);
  });

  it.each([
    "document.getElementById('root')",
    '#root { margin: 0; }',
    'const limit = 0x100000000;',
    "title: '黑色', label: 'gray-area', kind: 'redirect'",
    '/** The text: black at 87 %. */',
    '// white text on black; #fabe00',
    "fetch('http://127.0.0.1/red')",
    'background: var(--app-color-white);',
  ])('are not confused with %s', (source) => {
    expect(colourLiterals(source)).toEqual([]);
  });

  it('appear nowhere outside the colour constants', () => {
    const found = files.flatMap((path) => colourLiterals(sources[path]).map((hit) => `${path}: ${hit}`));
    expect(found).toEqual([]);
  });
});

describe('the theme', () => {
  it('takes its colours from ColorConstants, exactly', () => {
    expect(AppColors.primary).toBe('#fabe00');
    expect(THEME_COLOR).toBe('#fabe00');
    expect(AppColors.loginBackground).toBe('#ffcb06');
    expect(AppColors.overlay).toBe('rgba(0, 0, 0, 0.9)');
  });

  it('writes antd-mobile primary and every app colour onto the root', () => {
    const root = document.createElement('html');
    installTheme(root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#fabe00');
    expect(root.style.getPropertyValue('--app-color-login-hint')).toBe('rgba(255, 255, 255, 0.75)');
    for (const name of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      expect(root.style.getPropertyValue(appColorVariable(name))).toBe(AppColors[name]);
    }
  });

  // A misspelt variable would leave its colour unset without a word.
  it('defines every colour variable that a sheet or a view reads', () => {
    const defined = new Set(Object.keys(themeVariables()));
    const read = Object.entries(sources).flatMap(([path, source]) =>
      [...source.matchAll(/var\((--(?:app|adm)-color-[\w-]+)/g)].map((m) => [path, m[1]] as const),
    );
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter(([, name]) => !defined.has(name))).toEqual([]);
  });
});
