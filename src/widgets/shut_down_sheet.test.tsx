/*
 * Drives the shut-down sheet through its real buttons and text area, with a fresh controller in
 * each test and mocks for the callbacks. showShutDownSheet mounts the sheet itself, so the queries
 * search the whole document. A test that is followed by another therefore waits until its sheet
 * has gone, or the next lookup could match two.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeConfig } from '@/util/size_config';
import { characterCount } from '@/util/text_length';
import { showShutDownSheet, SHUT_DOWN_REASON_MAX } from './shut_down_sheet';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  SizeConfig.designScale = 1;
});

/**
 * Matches only the end of the default hint, so a sheet given another `hint` is not found unless
 * that ends the same way.
 */
const reasonField = () => screen.getByPlaceholderText(/（最多500字）$/) as HTMLTextAreaElement;

describe('the shut-down sheet', () => {
  it('asks for a reason on "确定" while it is empty and stays open', async () => {
    const toast = { showMessage: vi.fn() };
    const onConfirm = vi.fn();
    void showShutDownSheet({ controller: new TextEditingController(), onConfirm, toast });
    await userEvent.click(await screen.findByTestId('shut-down-confirm'));
    expect(toast.showMessage).toHaveBeenCalledWith('请输入关停原因');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('shut-down-sheet')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('shut-down-cancel'));
    await waitFor(() => expect(screen.queryByTestId('shut-down-sheet')).toBeNull());
  });

  // Only a length of zero counts as empty: the text is not trimmed, so one space has length 1 and
  // passes.
  it('hands a reason of one space on, closes, and resolves', async () => {
    const onConfirm = vi.fn();
    const closed = showShutDownSheet({ controller: new TextEditingController(' '), onConfirm });
    await userEvent.click(await screen.findByTestId('shut-down-confirm'));
    await closed;
    // Confirming resolves the promise inside close() and calls onConfirm right after it in the
    // same run, so the call is already recorded when the await continues.
    expect(onConfirm).toHaveBeenCalledWith(' ');
    await waitFor(() => expect(screen.queryByTestId('shut-down-sheet')).toBeNull());
  });

  // The first text is 499 + 1 + 1 = 501 characters, and the cut drops only the last. The second is
  // 500 characters but 1000 UTF-16 units, so a bound on `length` would halve it.
  it.each([
    [
      'an emoji at the bound is kept whole',
      `${'因'.repeat(SHUT_DOWN_REASON_MAX - 1)}😀因`,
      `${'因'.repeat(SHUT_DOWN_REASON_MAX - 1)}😀`,
    ],
    [
      'emoji count as one character each',
      '😀'.repeat(SHUT_DOWN_REASON_MAX),
      '😀'.repeat(SHUT_DOWN_REASON_MAX),
    ],
  ])('counts the bound in characters, as the server does: %s', async (_, pasted, kept) => {
    const controller = new TextEditingController();
    const onConfirm = vi.fn();
    void showShutDownSheet({ controller, onConfirm });
    await screen.findByTestId('shut-down-sheet');
    await userEvent.click(reasonField());
    await userEvent.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(characterCount(controller.text)).toBeLessThanOrEqual(SHUT_DOWN_REASON_MAX);
    await userEvent.click(screen.getByTestId('shut-down-confirm'));
    // a half emoji cannot be put into the request's query
    expect(() => encodeURIComponent(onConfirm.mock.calls[0][0] as string)).not.toThrow();
    await waitFor(() => expect(screen.queryByTestId('shut-down-sheet')).toBeNull());
  });

  it('keeps what was typed after "取消" and takes no more than 500 characters', async () => {
    const controller = new TextEditingController();
    const closed = showShutDownSheet({ controller, onConfirm: vi.fn() });
    await screen.findByTestId('shut-down-sheet');
    await userEvent.click(reasonField());
    await userEvent.paste('因'.repeat(SHUT_DOWN_REASON_MAX + 20));
    // 520 characters are pasted and 500 kept; `length` can count them because this character is a
    // single UTF-16 unit.
    expect(controller.text).toHaveLength(SHUT_DOWN_REASON_MAX);
    await userEvent.click(screen.getByTestId('shut-down-cancel'));
    await closed;
    await waitFor(() => expect(screen.queryByTestId('shut-down-sheet')).toBeNull());
    // The second sheet shares nothing with the first but the controller, so the text it shows must
    // come from there.
    void showShutDownSheet({ controller, onConfirm: vi.fn() });
    await screen.findByTestId('shut-down-sheet');
    expect(reasonField().value).toHaveLength(SHUT_DOWN_REASON_MAX);
  });
});
