/*
 * Renders the form pieces in a simulated DOM and checks the behaviour the entry screens rely on:
 * text that survives a rebuild, a capped length, a button that ignores taps while busy, and room
 * at the bottom of the page. SizeConfig is shared by all the tests here, so the scale is set
 * before each one and the inset is put back after the test that changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeConfig } from '@/util/size_config';
import { characterCount } from '@/util/text_length';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { FormPage, SubmitButton, TextAreaRow } from './form_parts';

beforeEach(() => {
  SizeConfig.designScale = 1;
});

describe('TextAreaRow', () => {
  it('keeps what the user typed when the screen rebuilds it, and shows what the screen sets', async () => {
    const controller = new TextEditingController();
    const row = () => <TextAreaRow title="维修描述" hint="请输入描述信息" controller={controller} />;
    const { rerender, unmount } = render(row());
    // Looked up again on each call, because the unmount below discards the first element.
    const field = () => screen.getByRole('textbox', { name: '维修描述' });
    expect(field()).toHaveAttribute('placeholder', '请输入描述信息');
    await userEvent.type(field(), '动臂下沉');
    rerender(row());
    // After a full unmount only the controller can still hold the text, so this shows that the
    // field keeps none itself.
    unmount();
    render(row());
    expect(field()).toHaveValue('动臂下沉');
    expect([controller.text, controller.isTypedByUser]).toEqual(['动臂下沉', true]);
    // Set from outside a React event, so act is needed to flush the render before the check.
    act(() => (controller.text = '油缸内泄'));
    expect(field()).toHaveValue('油缸内泄');
    // The change arrives in one go, as a paste would: 1005 characters go in and 1000 stay.
    fireEvent.change(field(), { target: { value: '长'.repeat(1005) } });
    expect(controller.text).toHaveLength(1000);
  });

  // Characters here are code points, not UTF-16 units. Each thumb with its skin tone counts two,
  // so 600 make 1200 and 500 are kept. In the second case the emoji is character 1000, and only
  // the one after it is dropped.
  it.each([
    ['emoji with a skin tone, two characters each', '👍🏻'.repeat(600), '👍🏻'.repeat(500)],
    ['a plain emoji at the bound is kept whole', `${'长'.repeat(999)}😀长`, `${'长'.repeat(999)}😀`],
  ])('holds no more characters than the server keeps: %s', (_, typed, kept) => {
    const controller = new TextEditingController();
    render(<TextAreaRow title="维修描述" hint="请输入描述信息" controller={controller} />);
    fireEvent.change(screen.getByRole('textbox', { name: '维修描述' }), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(characterCount(controller.text)).toBe(1000);
  });
});

describe('SubmitButton', () => {
  it('takes no tap while its request is on its way', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SubmitButton busy testId="submit" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('submit'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toHaveAttribute('aria-disabled', 'true');
    rerender(<SubmitButton busy={false} testId="submit" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('submit'));
    // Exactly one call also shows that the tap made while busy was not held back and delivered
    // later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FormPage', () => {
  afterEach(() => (SizeConfig.bottomInset = 0));

  it("ends its column clear of the phone's home bar", () => {
    // At scale 1 the padding is the inset of 34 plus 10, which gives 44.
    SizeConfig.bottomInset = 34;
    render(
      <FormPage testId="entry" top={null}>
        <SubmitButton busy={false} testId="submit" onTap={() => undefined} />
      </FormPage>,
    );
    expect(screen.getByTestId('entry-scroll')).toHaveStyle({ paddingBottom: '44px' });
  });
});
