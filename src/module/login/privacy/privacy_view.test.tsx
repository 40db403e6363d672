/*
 * Renders the privacy agreement both as a full page and as the widget used inside the dialog, and
 * holds the two to the same blocks, headings and styles. Only the inset differs between them.
 * Blocks are found by their data-privacy-block attribute, whose value names the kind of block.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import { PrivacyContentWidget } from '@/widgets/src/privacy_content_widget';
import { PrivacySettings } from '@/widgets/src/privacy_settings';
import { Privacy } from './privacy_view';

/**
 * Compared with the raw textContent, so the trailing space in two of the entries is significant.
 */
const HEADINGS = [
  '第一部分 定义',
  '第二部分 本隐私政策将帮助您了解以下内容',
  '一、 信息的收集和使用 ',
  '您理解并同意',
  '二、 用户个人隐私信息保护',
  '三、 用户发布内容规范',
  '四、 使用规则',
  '五、法律责任及免责',
  '六、 您充分知晓，以下情形中，我们收集、使用个人信息可能无需征得您的授权同意：',
  '七、应用使用的软件开发工具包（SDK）',
  '八、应用获取的权限说明',
  '九、您个人信息使用的规则',
  '十、您个人信息的存储',
  '十一、 其他',
];

const blocks = () => [...document.querySelectorAll<HTMLElement>('[data-privacy-block]')];

describe.each<[string, ComponentType, number]>([
  ['Privacy', Privacy, 15],
  ['PrivacyContentWidget', PrivacyContentWidget, 12],
])('%s', (_, View, inset) => {
  beforeEach(() => {
    // A scale of 2 makes scaling visible in the results: the insets of 15 and 12 become 30px and
    // 24px.
    SizeConfig.designScale = 2;
    render(<View />);
  });

  it(`shows the 186 blocks with the headings in order, set in by ${inset} design units`, () => {
    const all = blocks();
    expect(all).toHaveLength(186);
    const headings = all.filter((b) => ['heading', 'boldHeading'].includes(b.dataset.privacyBlock!));
    expect(headings.map((b) => b.textContent)).toEqual(HEADINGS);
    // The padding sits on the element that directly holds the blocks, so a wrapper put between
    // them would break this check.
    expect(all[0].parentElement).toHaveStyle({ padding: `${inset * 2}px` });
  });

  it.each([
    [1, '《岚拓维途宝隐私政策协议》', { fontSize: '28px', fontWeight: '400', textAlign: 'left' }],
    [54, '1.\t如用户违反法律法规', { fontSize: '28px', fontWeight: '700' }],
    [97, '六、 您充分知晓', { fontSize: '32px', fontWeight: '700' }],
    [107, '七、应用使用的软件开发工具包', { fontSize: '32px', fontWeight: '400' }],
    [186, PrivacySettings.companyName, { fontSize: '32px', fontWeight: '700', textAlign: 'right' }],
  ])('block %i ("%s…") has its style', (n, start, style) => {
    // The table counts blocks from 1, so block 186 is the last one, at index 185.
    const block = blocks()[n - 1];
    expect(block.textContent!.startsWith(start)).toBe(true);
    expect(block).toHaveStyle(style);
  });

  it.each([6, 14, 47])('block %i is plain text with one bold span', (n) => {
    // An empty string means the span sets no weight of its own; the expected pattern is plain,
    // bold, plain.
    const spans = [...blocks()[n - 1].querySelectorAll('span')];
    expect(spans.map((s) => s.style.fontWeight)).toEqual(['', '700', '']);
  });
});

it('the page has the agreement as its title', () => {
  render(<Privacy />);
  expect(screen.getByRole('heading', { name: '岚拓维途宝隐私政策协议' })).toBeInTheDocument();
});
