/*
 * Drives the modals of AlertUtil through the DOM under fake timers and checks what shows, what
 * closes and which callback runs. A modal case opens its dialog with show(), acts on it by a
 * button, a mask tap or the back key, and lets 600 ms of fake time pass before it asserts.
 * BackHandlers is the state the cases share: its size tells how many handlers still hold the back
 * key, and afterEach drains it. Mocks made by spy() return that size, so a recorded 0 proves that
 * closing came before calling back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { SizeConfig } from '@/util/size_config';
import { AlertUtil, filterLockDaysInput } from './alert_util';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Moves the fake clock in steps of 50 ms, twelve for the default 600. Each step has its own act(),
 * so React commits between steps and timers started by one render can fire in a later one; a
 * single long jump would leave them pending.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

async function show(open: () => void) {
  act(open);
  await advance();
}

async function tap(text: string) {
  // getByText throws unless exactly one element matches, so a tap also asserts that the text is on
  // screen once.
  fireEvent.click(screen.getByText(text));
  await advance();
}

async function tapOutside() {
  // The last mask in document order belongs to the modal mounted last, which is the one a user
  // could touch.
  const masks = document.querySelectorAll('.adm-mask');
  fireEvent.click(masks[masks.length - 1]);
  await advance();
}

async function pressBack() {
  // The async callback lets act() flush promises too, which the confirm alert needs because its
  // back handler awaits onWillPop before closing.
  await act(async () => handleBack());
  await advance();
}

/** Records the callback and whether the modal had already let go of the back key when it ran. */
function spy() {
  return vi.fn(() => BackHandlers.size);
}

describe('AlertUtil', () => {
  // The input card calls px() while it renders, so the scale has to be set before a case opens
  // anything.
  beforeEach(() => {
    SizeConfig.designScale = 1;
  });
  // An alert whose onWillPop keeps answering false would make this loop endless, so the cases that
  // use one must close it by its button.
  afterEach(async () => {
    // close whatever a test left open
    while (BackHandlers.size > 0) await pressBack();
  });

  describe('showAlert', () => {
    it('returns at once and, on a choice, closes before calling back', async () => {
      const confirm = spy();
      await show(() => AlertUtil.showAlert(confirm, '确认提交？'));
      expect(confirm).not.toHaveBeenCalled();
      expect(screen.getByText('提示')).toBeInTheDocument();
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      // Buttons come in document order, so the last two are the dialog's own, with cancel on the
      // left.
      expect(buttons.slice(-2)).toEqual(['取消', '确定']);

      await tap('确定');
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(confirm).toHaveReturnedWith(0);
      expect(screen.queryByText('确认提交？')).toBeNull();
    });

    it.each([
      ['without cancelCallBack', false],
      ['with cancelCallBack', true],
    ])('cancel closes the dialog, %s', async (_, withCancel) => {
      const confirm = vi.fn();
      const cancel = spy();
      await show(() =>
        AlertUtil.showAlert(confirm, '下载新版本？', {
          title: '更新',
          cancelButtonTitle: '以后',
          confirmButtonTitle: '下载',
          cancelCallBack: withCancel ? cancel : undefined,
        }),
      );
      expect(screen.getByText('更新')).toBeInTheDocument();
      await tap('以后');
      expect(screen.queryByText('下载新版本？')).toBeNull();
      expect(confirm).not.toHaveBeenCalled();
      // The cancel button has to close the dialog even when nobody listens, hence the expected
      // count of 0 in the first row.
      expect(cancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
      if (withCancel) expect(cancel).toHaveReturnedWith(0);
    });

    // Dismissing is not cancelling: cancelCallBack is supplied here precisely to show that neither
    // route reaches it.
    it.each([
      ['a tap outside', tapOutside],
      ['the back key', pressBack],
    ])('%s closes it and calls neither callback', async (_, dismiss) => {
      const confirm = vi.fn();
      const cancel = vi.fn();
      await show(() => AlertUtil.showAlert(confirm, '删除照片？', { cancelCallBack: cancel }));
      await dismiss();
      expect(screen.queryByText('删除照片？')).toBeNull();
      expect(confirm).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
      // Zero means the closed dialog also gave up its hold on the back key; a leftover entry would
      // swallow the next press.
      expect(BackHandlers.size).toBe(0);
    });

    it('keeps each button label on one line', async () => {
      await show(() =>
        AlertUtil.showAlert(vi.fn(), '是否已电话沟通', {
          cancelButtonTitle: '未沟通，并接单',
          confirmButtonTitle: '已沟通，并接单',
        }),
      );
      for (const label of ['未沟通，并接单', '已沟通，并接单']) {
        // The label may sit in an inner element, while the style is set on the button around it.
        expect(screen.getByText(label).closest('button')).toHaveStyle({ whiteSpace: 'nowrap' });
      }
    });

    it('acts once on a double tap', async () => {
      const confirm = vi.fn();
      await show(() => AlertUtil.showAlert(confirm, '接单？'));
      // The element is looked up once and clicked twice with no time between, so the second click
      // lands while the dialog is still closing. The result of close() is what stops a second
      // callback.
      const button = screen.getByText('确定');
      fireEvent.click(button);
      fireEvent.click(button);
      await advance();
      expect(confirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('showConfirmAlert', () => {
    it.each([
      ['with confirmCallBack', true],
      ['without confirmCallBack', false],
    ])('"知道了" closes it and then calls back, %s', async (_, withCallback) => {
      const confirm = spy();
      await show(() =>
        AlertUtil.showConfirmAlert('登录已过期', { confirmCallBack: withCallback ? confirm : undefined }),
      );
      expect(screen.getByText('提示')).toBeInTheDocument();
      await tap('知道了');
      expect(screen.queryByText('登录已过期')).toBeNull();
      expect(confirm).toHaveBeenCalledTimes(withCallback ? 1 : 0);
      if (withCallback) expect(confirm).toHaveReturnedWith(0);
    });

    it('stays after a tap outside', async () => {
      await show(() => AlertUtil.showConfirmAlert('登录已过期'));
      await tapOutside();
      expect(screen.getByText('登录已过期')).toBeInTheDocument();
    });

    // The last column says whether the alert survives the press. Plain and promised answers are
    // both covered because the handler awaits either.
    it.each([
      ['no onWillPop', undefined, false],
      ['onWillPop true', () => true, false],
      ['onWillPop resolving true', () => Promise.resolve(true), false],
      ['onWillPop false', () => false, true],
      ['onWillPop resolving false', () => Promise.resolve(false), true],
    ])('the back key with %s', async (_, onWillPop, stays) => {
      const confirm = vi.fn();
      await show(() => AlertUtil.showConfirmAlert('登录已过期', { confirmCallBack: confirm, onWillPop }));
      await pressBack();
      expect(screen.queryByText('登录已过期') !== null).toBe(stays);
      // The back key is no confirmation, so this holds even in the rows where the alert closes.
      expect(confirm).not.toHaveBeenCalled();
      // An alert that refused the back key is still open and must be closed by hand, or the size
      // check below and the afterEach loop would not hold.
      if (stays) await tap('知道了');
      expect(BackHandlers.size).toBe(0);
    });
  });

  describe('showInputAlert', () => {
    // Columns are the text already in the field, the raw new text and the result. The twelfth
    // digit meets a full field and the old text stays; the paste meets a field holding one digit
    // and is cut to its first eleven.
    it.each([
      ['digits', '', '12', '12'],
      ['letters, signs and spaces dropped', '', ' 1a-2 .3', '123'],
      ['a twelfth digit refused', '12345678901', '123456789012', '12345678901'],
      ['a paste cut to eleven digits', '1', '123456789012345', '12345678901'],
      ['all removed', '12', '', ''],
    ])('the field keeps %s', (_, previous, next, kept) => {
      expect(filterLockDaysInput(next, previous)).toBe(kept);
    });

    it('filters what is typed and hands the text over on "确定"', async () => {
      const confirm = spy();
      const changed = vi.fn();
      await show(() => AlertUtil.showInputAlert(confirm, changed));
      expect(screen.getByText('剩余锁车天数')).toBeInTheDocument();
      const field = screen.getByPlaceholderText('请填写剩余锁车天数') as HTMLInputElement;

      fireEvent.change(field, { target: { value: '3x0' } });
      expect(field.value).toBe('30');
      fireEvent.change(field, { target: { value: '30a' } });
      // The second change, "30a", filters back to "30", which equals the current text, so the card
      // reports nothing and the list keeps one entry.
      expect(changed.mock.calls).toEqual([['30']]);

      await tapOutside();
      expect(field).toBeInTheDocument();
      await tap('确定');
      expect(confirm).toHaveBeenCalledWith('30');
      expect(confirm).toHaveReturnedWith(0);
      expect(screen.queryByText('剩余锁车天数')).toBeNull();
    });

    it('hands over the empty text of an empty field', async () => {
      const confirm = vi.fn();
      await show(() => AlertUtil.showInputAlert(confirm, vi.fn()));
      await tap('确定');
      // Confirming needs no prior edit: the card's text starts empty and is handed over as it is.
      expect(confirm).toHaveBeenCalledWith('');
    });

    it.each([
      ['"取消"', () => tap('取消')],
      ['the back key', pressBack],
    ])('%s closes the card and calls nothing', async (_, dismiss) => {
      const confirm = vi.fn();
      await show(() => AlertUtil.showInputAlert(confirm, vi.fn()));
      await dismiss();
      expect(screen.queryByText('剩余锁车天数')).toBeNull();
      expect(confirm).not.toHaveBeenCalled();
    });
  });

  describe('showBottomSheetToSelectImagePickerType', () => {
    it.each([
      ['相机', 'camera'],
      ['相册', 'album'],
    ])('"%s" closes the sheet, then calls the %s action', async (choice, which) => {
      const camera = spy();
      const album = spy();
      await show(() => AlertUtil.showBottomSheetToSelectImagePickerType(camera, album));
      expect(screen.getByText('选择方式')).toBeInTheDocument();
      await tap(choice);
      const [called, other] = which === 'camera' ? [camera, album] : [album, camera];
      expect(called).toHaveBeenCalledTimes(1);
      // Here the order depends on ImagePickerTypeWidget, which is given both the actions and
      // close, not on a handler in AlertUtil.
      expect(called).toHaveReturnedWith(0);
      expect(other).not.toHaveBeenCalled();
      expect(screen.queryByText('选择方式')).toBeNull();
    });

    it.each([
      ['"取消"', () => tap('取消')],
      ['a tap outside', tapOutside],
      ['the back key', pressBack],
    ])('%s only closes the sheet', async (_, dismiss) => {
      const camera = vi.fn();
      const album = vi.fn();
      await show(() => AlertUtil.showBottomSheetToSelectImagePickerType(camera, album));
      await dismiss();
      expect(screen.queryByText('选择方式')).toBeNull();
      expect(camera).not.toHaveBeenCalled();
      expect(album).not.toHaveBeenCalled();
    });
  });

  // The callback runs after the first dialog has let go of the back key, so the second one's
  // handler is the single entry left, and one press is enough to close it.
  it('a callback that opens the next dialog puts it on top, and the back key reaches that one', async () => {
    await show(() => AlertUtil.showAlert(() => AlertUtil.showConfirmAlert('已提交'), '提交？'));
    await tap('确定');
    expect(screen.getByText('已提交')).toBeInTheDocument();
    expect(screen.queryByText('提交？')).toBeNull();
    expect(BackHandlers.size).toBe(1);
    await pressBack();
    expect(screen.queryByText('已提交')).toBeNull();
  });
});
