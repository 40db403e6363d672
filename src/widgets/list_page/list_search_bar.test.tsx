/*
 * Checks when the list's search bar starts a search and how much text it accepts. A stateful
 * wrapper holds the text, as the bar is controlled, and the tests type, press Enter or tap the
 * icon and count the calls of `onSearch`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ListSearchBar, type ListSearchBarProps } from './list_search_bar';

function Bar(props: Omit<ListSearchBarProps, 'value' | 'onChange'>) {
  const [text, setText] = useState('');
  return <ListSearchBar {...props} value={text} onChange={setText} />;
}

const field = () => screen.getByTestId('list-search-input') as HTMLInputElement;

describe('ListSearchBar', () => {
  it('searches on the icon only, never while typing', () => {
    const onSearch = vi.fn();
    render(<Bar placeholder="请输入部位名称" onSearch={onSearch} />);
    fireEvent.change(field(), { target: { value: '液压' } });
    // The key handler is attached in this mode too, but without `searchOnEnter` it does nothing.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSearch).not.toHaveBeenCalled();
    expect(field()).toHaveValue('液压');
    expect(field()).not.toHaveAttribute('enterkeyhint');
    fireEvent.click(screen.getByTestId('list-search-button'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('with the search key searches from the keyboard too, but not while a word is being composed', () => {
    const onSearch = vi.fn();
    render(<Bar placeholder="请输入服务工程师名称" onSearch={onSearch} searchOnEnter hideKeyboardOnSearch />);
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    field().focus();
    // This Enter only confirms the composed word, so it must neither search nor take the focus
    // away.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    // `hideKeyboardOnSearch` blurs the input, which is what dismisses a phone's keyboard.
    expect(document.activeElement).not.toBe(field());
  });

  it('keeps at most 100 characters of a long paste', () => {
    const onSearch = vi.fn();
    render(<Bar placeholder="输入配件名称" onSearch={onSearch} />);
    expect(field()).toHaveAttribute('maxlength', '100');
    // A value set by script is not limited by `maxlength`, so the cut from 10,000 to 100
    // characters has to come from the change handler.
    fireEvent.change(field(), { target: { value: '配'.repeat(10_000) } });
    expect(field()).toHaveValue('配'.repeat(100));
  });
});
