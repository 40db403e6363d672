/*
 * Runs the two-button dialog under two kinds of owner: callbacks that leave it open, and a small
 * screen whose callbacks hide it. Timers are fake throughout, so each test has to call the advance
 * helper after rendering and after a press before it reads the result.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { handleBack } from '@/route/back_handlers';
import { SizeConfig } from '@/util/size_config';
import { DialogUtil } from './dialog_util';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Moves the fake clock in steps of 50 ms, each in its own act, so React applies its updates
 * between animation frames. The default 600 takes 12 steps; other values round up, 120 to 150.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * Plays the owner: either answer hides the dialog first, then reports its value.
 */
function Screen({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const answer = (value: boolean) => () => {
    setOpen(false);
    onAnswer(value);
  };
  return (
    <DialogUtil
      visible={open}
      title="提示"
      content="确认删除？"
      cancelCallBack={answer(false)}
      confirmCallBack={answer(true)}
    />
  );
}

describe('DialogUtil', () => {
  beforeEach(() => {
    SizeConfig.designScale = 1;
  });

  it.each(['取消', '确定'])(
    'stays on screen after "%s" when its callback does not close it',
    async (button) => {
      const cancel = vi.fn();
      const confirm = vi.fn();
      render(
        <DialogUtil title="提示" content="确认删除？" cancelCallBack={cancel} confirmCallBack={confirm} />,
      );
      await advance();
      expect(screen.getByTestId('dialog-util-content')).toHaveStyle({ paddingTop: '10px' });
      fireEvent.click(screen.getByText(button));
      await advance();
      expect(screen.getByText('确认删除？')).toBeInTheDocument();
      // Checks both counts, so a press that ran the wrong callback, or both, would fail.
      expect(cancel).toHaveBeenCalledTimes(button === '取消' ? 1 : 0);
      expect(confirm).toHaveBeenCalledTimes(button === '确定' ? 1 : 0);
    },
  );

  it('keeps both button labels on one line', async () => {
    render(
      <DialogUtil title="提示" content="确认删除？" cancelCallBack={vi.fn()} confirmCallBack={vi.fn()} />,
    );
    await advance();
    for (const label of ['取消', '确定']) {
      expect(screen.getByText(label).closest('button')).toHaveStyle({ whiteSpace: 'nowrap' });
    }
  });

  // The presses are functions because their buttons exist only after the render.
  it.each([
    ['"确定"', () => fireEvent.click(screen.getByText('确定')), true],
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), false],
    ['the back key', () => handleBack(), false],
  ])('%s answers through the callback that closes it', async (_, press, expected) => {
    const onAnswer = vi.fn();
    render(<Screen onAnswer={onAnswer} />);
    await advance();
    act(press);
    // Lets the closing animation finish; until then the text may still be in the page.
    await advance();
    expect(onAnswer).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('确认删除？')).toBeNull();
  });
});
