/*
 * Renders the search bar inside a small stateful host and checks what it shows and reports. The
 * host keeps the field's text in React state, because the bar only displays the value it is given,
 * and writes the other callbacks as strings into an array owned by the test. Comparing that whole
 * array checks the order, the arguments and the absence of further calls at once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { UsedEquipmentListSearchBar } from './used_equipment_list_search_bar';

function Bar(props: { isPanelOpen?: boolean; calls: string[] }) {
  const [text, setText] = useState('');
  // The argument is added only when there is one, so a tap gives "tap" and a submit gives
  // "submit:挖掘机". A click event passed on by mistake would show up after the colon and fail the
  // comparison.
  const note = (name: string) => (arg?: string) =>
    props.calls.push(arg === undefined ? name : `${name}:${arg}`);
  return (
    <UsedEquipmentListSearchBar
      cityText="济南市"
      hintText="请输入品牌/机型"
      isPanelOpen={props.isPanelOpen ?? false}
      value={text}
      onChange={setText}
      onFieldTap={note('tap')}
      onFilter={note('filter')}
      onCity={note('city')}
      onSubmit={note('submit')}
      onClear={note('clear')}
      onSearch={note('search')}
    />
  );
}

const field = () => screen.getByTestId('used-search-input') as HTMLInputElement;

describe('UsedEquipmentListSearchBar', () => {
  it('hides the clear icon while the field is empty; clearing empties it and tells the screen', () => {
    const calls: string[] = [];
    render(<Bar calls={calls} />);
    expect(field().placeholder).toBe('请输入品牌/机型');
    expect(screen.queryByTestId('used-search-clear')).toBeNull();
    fireEvent.change(field(), { target: { value: 'LG' } });
    // `getByTestId` throws when nothing matches, so this line also proves that the icon appeared
    // once the field held text.
    fireEvent.click(screen.getByTestId('used-search-clear'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('used-search-clear')).toBeNull();
    // The change to an empty text goes to `setText`, which is not recorded, so "clear" stands
    // alone.
    expect(calls).toEqual(['clear']);
  });

  it('hands the text to the search key and the search icon, and reports the other taps', () => {
    const calls: string[] = [];
    render(<Bar calls={calls} />);
    fireEvent.click(field());
    fireEvent.change(field(), { target: { value: '挖掘机' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('used-search-button'));
    fireEvent.click(screen.getByTestId('used-city-button'));
    fireEvent.click(screen.getByTestId('used-filter-button'));
    expect(calls).toEqual(['tap', 'submit:挖掘机', 'search:挖掘机', 'city', 'filter']);
    expect(screen.getByTestId('used-city-text').textContent).toBe('济南市');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('marks "筛选" while the panel is open: %s', (open, active) => {
    render(<Bar calls={[]} isPanelOpen={open} />);
    // Data attributes are read back as strings, hence 'true' and 'false' in the table instead of
    // booleans.
    expect(screen.getByTestId('used-filter-button').dataset.active).toBe(active);
  });
});
