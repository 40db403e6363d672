/*
 * Types over-long text into the rendered multi-line input and checks what its controller is left
 * holding.
 */
import { fireEvent, render } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import { characterCount } from '@/util/text_length';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { MultiLineInput } from './dispatch_form_rows';

beforeEach(() => {
  SizeConfig.designScale = 1;
});

describe('MultiLineInput', () => {
  // The field's own limit sees 600 emoji, under 1000; counted as 1200 characters, they are cut to
  // 500 whole ones.
  it.each([
    ['plain text', '长'.repeat(1005), '长'.repeat(1000)],
    ['emoji with a skin tone, two characters each', '👍🏻'.repeat(600), '👍🏻'.repeat(500)],
  ])('holds no more characters than the server keeps: %s', (_, typed, kept) => {
    const controller = new TextEditingController();
    const { container } = render(
      <MultiLineInput title="派单说明" controller={controller} testId="dispatch-explain" />,
    );
    fireEvent.change(container.querySelector('textarea')!, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // `length` would not do here: the 500 emoji kept are 2000 UTF-16 units.
    expect(characterCount(controller.text)).toBe(1000);
  });
});
