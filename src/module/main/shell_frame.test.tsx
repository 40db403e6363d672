/*
 * Renders the shell frame around a three-tab shell and walks its bottom bar, with a click counter
 * as the lazily loaded page. The counter's value shows whether a hidden tab stayed mounted, and
 * the loader's call count shows whether the page was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useLogic } from '@/core/use_logic';
import { fakeScreen } from '@/test/harness';
import { ShellFrame } from './shell_frame';
import { initialShellState, ShellLogic } from './shell_logic';
import { ShellTabPages } from './shell_tab_pages';

class TestShell extends ShellLogic {
  constructor() {
    super(initialShellState(['homeEngineer', 'repairOrderList', 'mine']), fakeScreen());
  }
}

function TestShellPage({ shell }: { shell: TestShell }) {
  const logic = useLogic(() => shell);
  return <ShellFrame shell="test" logic={logic} homes={{ homeEngineer: () => <div>home</div> }} />;
}

function ListPage() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`list:${taps}`}</button>;
}

// The loaders sit in a module-level map, so one left behind would reach the next test.
afterEach(() => ShellTabPages.resetForTest());

describe('the shell frame', () => {
  it('builds a tab page when it is first chosen and keeps it, with its state, once it is hidden', async () => {
    const load = vi.fn(async () => ListPage);
    ShellTabPages.provide('repairOrderList', load);
    const shell = new TestShell();
    const { unmount } = render(<TestShellPage shell={shell} />);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    // The first choice of the tab starts the loader; `findByText` below then waits until the lazy
    // page replaces the empty Suspense fallback.
    await act(async () => fireEvent.click(screen.getByTestId('shell-bar-1')));
    fireEvent.click(await screen.findByText('list:0'));
    expect(screen.getByText('list:1')).toBeInTheDocument();

    act(() => fireEvent.click(screen.getByTestId('shell-bar-2')));
    expect(screen.getByTestId('shell-tab-repairOrderList')).toHaveStyle({ display: 'none' });
    act(() => fireEvent.click(screen.getByTestId('shell-bar-1')));
    // A page built anew would start at list:0, so list:1 proves that the tab was only hidden.
    expect(screen.getByText('list:1')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });
});
