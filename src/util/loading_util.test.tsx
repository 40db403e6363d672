/*
 * Mounts the overlay host around a plain button and drives it through LoadingUtil, then reads the
 * result from the page: whether the overlay is there, its text, its inline styles and its pointer
 * handling. The overlay's state lives in the module, not in the host, so a show made before
 * mounting still counts and a showing outlives the test that made it. Calls made after mounting
 * run inside act, so the host has rendered again before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingOverlayHost, LoadingUtil } from './loading_util';

const overlay = () => screen.queryByTestId('loading-overlay');

function renderHost() {
  return render(
    <LoadingOverlayHost>
      <button>page</button>
    </LoadingOverlayHost>,
  );
}

describe('LoadingUtil', () => {
  // The host's unmounting does not clear the module's state; without this, the overlay of one test
  // would show in the next test's first render.
  afterEach(() => act(() => LoadingUtil.dismiss()));

  it('shows what was asked before the host mounted', () => {
    LoadingUtil.configLoadingStyle();
    LoadingUtil.show({ message: '正在定位...' });
    renderHost();
    expect(overlay()).toBeInTheDocument();
    expect(screen.getByText('正在定位...')).toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it.each([
    ['by default', undefined, 'none'],
    ['with userInteractions true', true, 'none'],
    ['with userInteractions false', false, 'auto'],
  ])('lets touches through or blocks them: %s', (_, userInteractions, pointerEvents) => {
    renderHost();
    // Passing undefined lets the empty default object of show apply, so the first row tests the
    // call without options.
    act(() => LoadingUtil.show(userInteractions === undefined ? undefined : { userInteractions }));
    expect(overlay()).toHaveStyle({ pointerEvents });
  });

  it('draws a dark box with a 45 indicator and no dimming mask', () => {
    renderHost();
    act(() => LoadingUtil.show());
    expect(overlay()!.style.backgroundColor).toBe('');
    const box = overlay()!.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.9)',
      borderRadius: '10px',
      padding: '15px 20px',
    });
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ width: '45px', height: '45px' });
    expect(box.textContent).toBe('');
  });

  it('replaces a showing overlay at once with the second call', () => {
    renderHost();
    act(() => LoadingUtil.show({ message: '正在压缩...', userInteractions: false }));
    act(() => LoadingUtil.show({ message: '正在上传...' }));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.queryByText('正在压缩...')).toBeNull();
    expect(screen.getByText('正在上传...')).toBeInTheDocument();
    // The first call's false does not carry over: show builds the whole state anew, and a missing
    // userInteractions falls back to true, hence 'none'.
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
  });

  it('dismisses, and a dismiss with nothing showing is harmless', () => {
    renderHost();
    act(() => LoadingUtil.show({ message: '处理中...' }));
    act(() => LoadingUtil.dismiss());
    expect(overlay()).toBeNull();
    expect(LoadingUtil.isShowing).toBe(false);
    act(() => LoadingUtil.dismiss());
    expect(overlay()).toBeNull();
    act(() => LoadingUtil.show());
    expect(overlay()).toBeInTheDocument();
  });

  it("closes through its handle only the showing it made, never a later caller's", () => {
    renderHost();
    let first!: ReturnType<typeof LoadingUtil.show>;
    act(() => void (first = LoadingUtil.show({ message: '正在定位...', userInteractions: false })));
    act(() => void LoadingUtil.show({ message: '正在上传...' }));
    // The second show raised the showing number, so the first handle's number no longer equals the
    // state's and its dismiss does nothing.
    act(() => first.dismiss());
    expect(screen.getByText('正在上传...')).toBeInTheDocument();

    let second!: ReturnType<typeof LoadingUtil.show>;
    act(() => void (second = LoadingUtil.show({ message: '正在定位...' })));
    act(() => second.dismiss());
    expect(overlay()).toBeNull();
    // closed already, and a later overlay is not its own
    act(() => void LoadingUtil.show({ message: '处理中...' }));
    // Closing set the state's number to 0 and the next show took a higher one, so this handle
    // can't match again.
    act(() => second.dismiss());
    expect(screen.getByText('处理中...')).toBeInTheDocument();
  });

  it('lets the plain dismiss close a showing made with a handle', () => {
    renderHost();
    act(() => void LoadingUtil.show({ message: '正在定位...' }));
    act(() => LoadingUtil.dismiss());
    expect(overlay()).toBeNull();
  });
});
