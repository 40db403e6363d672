import { act, screen } from '@testing-library/react';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from './toast_util';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/** Moves the clock in frames, letting React commit between them as the animations need. */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('ToastUtil', () => {
  beforeEach(() => {
    SizeConfig.designScale = 414 / 375;
  });

  it.each<[PlatformKind, number]>([
    ['android', 2000],
    ['ios', 1000],
  ])('shows a centred toast on %s that closes by itself after %i ms', async (kind, duration) => {
    devicePlatform.use({ kind: () => kind });
    act(() => ToastUtil.showMessage('提交成功'));
    await act(() => vi.dynamicImportSettled());
    await advance(100);

    const text = screen.getByText('提交成功');
    expect(text).toHaveStyle({ fontSize: `${16 * (414 / 375)}px`, color: 'rgb(255, 255, 255)' });
    expect(text.closest('.adm-toast-mask')).toHaveClass('app-toast');
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '50%' });

    await advance(duration - 200);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    await advance(700);
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});
