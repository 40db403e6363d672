/*
 * Renders the message centre against scripted HTTP answers and checks what the user sees: rows,
 * red dots, the empty text and the menu. The page loads by itself once shown, so each test scripts
 * its answer before rendering and then waits for the outcome. The session and stores are set up
 * afresh before every test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { MessagePage } from './message_view';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SizeConfig.designScale = 1;
  memoryStores();
  await storeSession({ user: { id: 'u1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
});
afterEach(() => vi.restoreAllMocks());

describe('the message centre page', () => {
  it('shows the red dot unless a message is read, and a delete action per row', async () => {
    // Only exactly 1 counts as read, so 0, 2 and null should each show a dot.
    const reads = [1, 0, 2, null];
    scriptedHttp(() =>
      json(200, {
        status: 200,
        data: {
          content: reads.map((isRead, i) => ({
            id: `m${i}`,
            isRead,
            appMessageTypeEnumDesc: '维修派单',
            messageContent: `第${i}条`,
            creationTime: 1716165300000,
          })),
        },
      }),
    );
    render(<MessagePage />);
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(4));
    // Each row is searched separately, and queryByTestId gives null where getByTestId would throw,
    // so a missing dot becomes false in the expected list.
    const dots = screen
      .getAllByTestId('message-row')
      .map((row) => within(row).queryByTestId('message-unread'));
    expect(dots.map((dot) => dot !== null)).toEqual([false, true, true, true]);
    expect(screen.getAllByTestId('message-row')[0]).toHaveTextContent('维修派单');
    expect(screen.getAllByTestId('message-delete')).toHaveLength(4);
  });

  it('an empty centre shows "暂无内容"; "管理" offers both commands', async () => {
    scriptedHttp(() => json(200, { status: 200, data: { content: [] } }));
    render(<MessagePage />);
    await waitFor(() => expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容'));
    // The menu's entries are looked for only after this click, and with a wait, because the
    // popover opens on a click.
    fireEvent.click(screen.getByTestId('message-manage'));
    await waitFor(() => expect(screen.getByText('全部已读')).toBeInTheDocument());
    expect(screen.getByText('全部删除')).toBeInTheDocument();
  });
});
