/*
 * Drives the search bar through a wrapper that keeps the text in state, because the bar is
 * controlled and shows just the value it is given. A change event goes through the bar to the
 * wrapper and comes back as the new value, which decides whether the clear icon is drawn. The
 * tests hand in new spies, act on the elements by test id or label, and check which callback ran,
 * with what and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IconManualListSearchBar, type IconManualListSearchBarProps } from './icon_manual_list_search_bar';

type Callbacks = Pick<
  IconManualListSearchBarProps,
  'onFieldTap' | 'onFilter' | 'onSubmit' | 'onSearch' | 'onClear'
>;

function callbacks(): Callbacks {
  return { onFieldTap: vi.fn(), onFilter: vi.fn(), onSubmit: vi.fn(), onSearch: vi.fn(), onClear: vi.fn() };
}

function Bar({
  filterActive = false,
  onTextChange,
  ...rest
}: Callbacks & { filterActive?: boolean; onTextChange?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <IconManualListSearchBar
      hintText="请输入整改单号/整机编号/机型/手机号/提交人"
      value={text}
      onChange={(next) => {
        // Reports the text as the bar hands it over, so a test can log it in one sequence with the
        // bar's other callbacks.
        onTextChange?.(next);
        setText(next);
      }}
      filterActive={filterActive}
      {...rest}
    />
  );
}

const field = () => screen.getByTestId('icon-manual-search-input') as HTMLInputElement;
/**
 * A query that gives null when the icon is absent, where `getByTestId` would throw, so the tests
 * can assert that it is gone.
 */
const clearIcon = () => screen.queryByTestId('icon-manual-search-clear');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('IconManualListSearchBar', () => {
  it('shows the hint with a search key, and the clear icon only while the field holds text', () => {
    render(<Bar {...callbacks()} />);
    expect(field()).toHaveAttribute('placeholder', '请输入整改单号/整机编号/机型/手机号/提交人');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(clearIcon()).toBeNull();
    type('RT3001');
    expect(clearIcon()).not.toBeNull();
    type('');
    expect(clearIcon()).toBeNull();
  });

  it('clear empties the field, hides its icon, then runs the clear action with no argument', () => {
    const actions = callbacks();
    const order: string[] = [];
    (actions.onClear as ReturnType<typeof vi.fn>).mockImplementation((...args: unknown[]) => {
      // Logs the number of arguments: a handler wired straight to the button would receive the
      // click event and log 'clear(1)'.
      order.push(`clear(${args.length})`);
    });
    render(<Bar {...actions} onTextChange={(text) => order.push(`text '${text}'`)} />);
    type('RT3001');
    fireEvent.click(clearIcon()!);
    // Typing logs the first entry; the tap on the icon then calls `onChange('')` before
    // `onClear()`, so the clear action starts with the emptying already reported.
    expect(order).toEqual(["text 'RT3001'", "text ''", 'clear(0)']);
    expect(field()).toHaveValue('');
    expect(clearIcon()).toBeNull();
    expect(actions.onSearch).not.toHaveBeenCalled();
    expect(actions.onSubmit).not.toHaveBeenCalled();
  });

  it('hands the typed text to search at once and to submit from the keyboard, keeping the focus', () => {
    const actions = callbacks();
    render(<Bar {...actions} />);
    type('挖掘机');
    fireEvent.click(screen.getByTestId('icon-manual-search-button'));
    expect(actions.onSearch).toHaveBeenCalledWith('挖掘机');
    expect(actions.onSubmit).not.toHaveBeenCalled();

    field().focus();
    // Enter during composition confirms a word in an input method, as when typing Chinese, so it
    // must not submit half-written text.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(actions.onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(actions.onSubmit).toHaveBeenCalledWith('挖掘机');
    expect(document.activeElement).toBe(field());
  });

  it('a tap into the field and "筛选" run their own actions', () => {
    const actions = callbacks();
    render(<Bar {...actions} />);
    fireEvent.click(field());
    expect(actions.onFieldTap).toHaveBeenCalledTimes(1);
    expect(actions.onFilter).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('筛选'));
    expect(actions.onFilter).toHaveBeenCalledTimes(1);
    // Still one: the filter button stands beside the field, so its click does not reach the
    // field's handler.
    expect(actions.onFieldTap).toHaveBeenCalledTimes(1);
  });

  // The expected colours are the theme's active and idle filter colours as rgb text; a change to
  // either in the theme has to be repeated here.
  it.each([
    [true, 'rgb(3, 50, 141)'],
    [false, 'rgb(86, 86, 86)'],
  ])('with the filter active %s draws "筛选" and its icon in %s', (filterActive, colour) => {
    render(<Bar {...callbacks()} filterActive={filterActive} />);
    expect(screen.getByTestId('icon-manual-search-filter')).toHaveStyle({ color: colour });
    // The icon is a background colour seen through a mask, so its colour is read from the
    // background and not from `color`.
    expect(screen.getByTestId('icon-manual-search-filter-icon').style.background).toContain(colour);
  });
});
