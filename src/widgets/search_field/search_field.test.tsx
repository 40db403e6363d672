/*
 * Covers `SearchField` through its input and clear icon, and `capSearchText` directly. The field
 * is controlled and the tests never feed a change back as a new `value`, so they check what the
 * callbacks receive, not what the input shows afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { encodeQuery } from '@/shared/network/http_address';
import { capSearchText, SEARCH_MAX_LENGTH, SearchField, type SearchFieldProps } from './search_field';

/**
 * `props` is spread last, so a test can replace any default, even with `undefined`, for which the
 * component's own default then applies.
 */
function renderField(props: Partial<SearchFieldProps> = {}) {
  const calls = { change: vi.fn(), submit: vi.fn(), clear: vi.fn() };
  render(
    <SearchField
      value=""
      hintText="输入城市名称查询"
      onChange={calls.change}
      onSubmit={calls.submit}
      onClear={calls.clear}
      inputTestId="field"
      clearTestId="field-clear"
      boxStyle={{}}
      {...props}
    />,
  );
  return calls;
}

const field = () => screen.getByTestId('field') as HTMLInputElement;

describe('SearchField', () => {
  // With `showClear` undefined the text decides; an explicit value overrides it both ways, hiding
  // the icon beside "济南" and showing it on an empty field.
  it.each([
    ['', undefined, false],
    ['济南', undefined, true],
    ['济南', false, false],
    ['', true, true],
  ])("with the text '%s' and showClear %s shows the clear icon: %s", (value, showClear, shown) => {
    renderField({ value, showClear });
    expect(screen.queryByTestId('field-clear') !== null).toBe(shown);
  });

  it('the clear icon leaves emptying the field to the bar', () => {
    const calls = renderField({ value: '济南' });
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(calls.clear).toHaveBeenCalledTimes(1);
    expect(calls.change).not.toHaveBeenCalled();
    expect(calls.submit).not.toHaveBeenCalled();
  });

  it('the search key hands over the text, but not while a word is being composed', () => {
    const calls = renderField({ value: '济南' });
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    // Enter during composition confirms the word being typed, so it must not start a search.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field(), { key: 'a' });
    expect(calls.submit).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(calls.submit).toHaveBeenCalledWith('济南');
  });

  it.each([
    ['a pasted text of 10,000 characters', 'x'.repeat(10_000), undefined, 'x'.repeat(100)],
    ['a text of 100 characters', '液'.repeat(100), undefined, '液'.repeat(100)],
    ['a text over a limit of its own', 'VT2406000123', 10, 'VT24060001'],
  ])('takes %s up to its limit', (_name, typed, maxLength, kept) => {
    const calls = renderField(maxLength === undefined ? {} : { maxLength });
    expect(field()).toHaveAttribute('maxlength', String(maxLength ?? 100));
    // Setting the value from a script is not held back by the `maxlength` attribute, so the cut
    // seen here is made in the change handler: 12 characters with a limit of 10 leave
    // "VT24060001".
    fireEvent.change(field(), { target: { value: typed } });
    expect(calls.change).toHaveBeenCalledWith(kept);
  });
});

describe('capSearchText', () => {
  // In the last case 99 characters come before the emoji, which counts as the 100th although it
  // takes two UTF-16 units. Cutting at 100 units would keep only half of it.
  it.each([
    ['a text within the bound stands', '济南', '济南'],
    ['a longer text is cut at the bound', '挖'.repeat(SEARCH_MAX_LENGTH + 3), '挖'.repeat(SEARCH_MAX_LENGTH)],
    [
      'an emoji at the bound is kept whole',
      `${'挖'.repeat(SEARCH_MAX_LENGTH - 1)}😀挖`,
      `${'挖'.repeat(SEARCH_MAX_LENGTH - 1)}😀`,
    ],
  ])('%s', (_, text, capped) => {
    expect(capSearchText(text)).toBe(capped);
    // what the field holds goes into a query as it is
    expect(() => encodeQuery({ keyword: capSearchText(text) })).not.toThrow();
  });
});
