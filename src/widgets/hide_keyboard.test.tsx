/*
 * Puts the focus in the first field, taps elsewhere in the wrapper and checks which element has
 * the focus afterwards. The wrapper acts on clicks that bubble up to it, so the targets are its
 * children.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HideKeyboard } from './hide_keyboard';

describe('HideKeyboard', () => {
  function setup() {
    render(
      <HideKeyboard>
        <input placeholder="手机号" />
        <input placeholder="验证码" />
        <button>获取验证码</button>
        <p>说明文字</p>
      </HideKeyboard>,
    );
    const field = screen.getByPlaceholderText('手机号');
    field.focus();
    return field;
  }

  it.each([
    ['plain text outside the field', '说明文字', false],
    ['a button', '获取验证码', true],
  ])('a tap on %s keeps the focus: %s', (_, target, keeps) => {
    const field = setup();
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(keeps);
  });

  it('a tap on another field leaves the focus to it', () => {
    setup();
    const other = screen.getByPlaceholderText('验证码');
    // A dispatched click does not move the focus as a real tap would, so it is moved by hand
    // first.
    other.focus();
    fireEvent.click(other);
    expect(document.activeElement).toBe(other);
  });
});
