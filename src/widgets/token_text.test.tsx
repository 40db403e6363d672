/*
 * Checks how a text is split into runs that must stay whole and runs that may wrap, first on the
 * data from textRuns, then on the markup TokenText draws from it.
 */
import { render } from '@testing-library/react';
import { textRuns, TokenText } from './token_text';

const tokens = (text: string) =>
  textRuns(text)
    .filter((r) => r.token)
    .map((r) => r.text);

describe('the runs a line must not break', () => {
  it.each([
    ['山东省济南市历城区工业北路48号', ['48号']],
    ['2023-03-15~2025-03-15', ['2023-03-15', '2025-03-15']],
    ['2024-05-22 04:30:00', ['2024-05-22', '04:30:00']],
    ['发动机ECU', ['ECU']],
    ['机油压力低(1级)', ['1级']],
    ['VT2406-0001 绑定于 VLLO240609', ['VT2406-0001', 'VLLO240609']],
    // a unit belongs to a number only, not to a code's letters
    ['型号LG855H型', ['LG855H']],
    ['华东机械服务有限公司', []],
    // a run longer than a phone's line is a value of its own
    [`SN${'7'.repeat(15)}`, []],
  ])('%j keeps %j whole', (text, whole) => {
    expect(tokens(text)).toEqual(whole);
    // No character may get lost: the SN run is 17 long, over the limit of 16, so it is skipped
    // without moving the start and comes out as plain text.
    expect(
      textRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('draws every token unbroken and lets a period break after its "~" only', () => {
    const { container } = render(<TokenText text="保修2023-03-15~2025-03-15" />);
    expect([...container.querySelectorAll('.app-token')].map((s) => s.textContent)).toEqual([
      '2023-03-15',
      '2025-03-15',
    ]);
    // Compares the whole markup, since the spans' text alone would not show on which side of "~"
    // the break stands.
    expect(container.innerHTML).toBe(
      '保修<span class="app-token">2023-03-15</span>~<wbr><span class="app-token">2025-03-15</span>',
    );
  });
});
