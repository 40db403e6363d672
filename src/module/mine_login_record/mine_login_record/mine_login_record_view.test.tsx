/*
 * Renders the whole page over scripted answers, a refusal and then one record, to check that a
 * failure and an empty list look different and that the retry button replaces the failure with
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { MineLoginRecordPage } from './mine_login_record_view';

describe('the login records page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows a failed load with a retry, not "暂无内容", and the records the retry brings', async () => {
    memoryStores();
    await storeSession({ user: { username: 'dealer', userType: 'AGENCY' }, token: 'tok' });
    const replies: Reply[] = [
      json(200, { status: 403, message: '无权查看他人的登录信息' }),
      json(200, { status: 200, data: [{ id: 'L1', details: 'iPhone 15' }] }),
    ];
    // Each request takes the next reply, so the opening load gets the 403 and the retry the
    // record.
    scriptedHttp(() => replies.shift()!);
    render(<MineLoginRecordPage />);
    // Waiting one animation frame inside `act` lets React apply updates made during it before the
    // queries start.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect((await screen.findByTestId('load-failed-message')).textContent).toBe('无权查看他人的登录信息');
    expect(screen.queryByText('暂无内容')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(await screen.findByText('iPhone 15')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
