/*
 * Draws the message centre as a list page and turns gestures into calls on MessageLogic, which
 * owns the state and does the requests. The list state flows from the logic into ListPage; taps,
 * swipes, menu choices and scrolling flow back.
 */
import { useLogic } from '@/core/use_logic';
import { Valid } from '@/util/date_time_utils';
import { ListPage } from '@/widgets/list_page';
import { HomeIcons } from '../../home_icons';
import type { MessageDataContent } from '../model/message_entity';
import { MessageLogic } from './message_logic';
import './message_centre.css';
import { PopoverMenu } from '@/widgets/popover_menu';

/**
 * The index keeps keys distinct when ids are null or repeated: two rows without an id get "0:" and
 * "1:". A row that moves up after a deletion therefore changes its key, from "1:m1" to "0:m1".
 */
const rowKey = (item: MessageDataContent, index: number) => `${index}:${item.id ?? ''}`;

/**
 * Missing texts and a missing time leave their place blank. The dot tests for anything but 1, so a
 * message with a null isRead looks unread.
 */
function MessageRow({ message, onTap }: { message: MessageDataContent; onTap: () => void }) {
  const time = message.creationTime === null ? '' : Valid.getTimestampToTime(message.creationTime);
  return (
    <div className="message-row" data-testid="message-row" onClick={onTap}>
      <img className="message-row-icon" src={HomeIcons.bell} alt="" />
      <div className="message-row-body">
        <div className="message-row-head">
          <span>{message.appMessageTypeEnumDesc ?? ''}</span>
          <span>{time}</span>
        </div>
        <div className="message-row-text">
          <span className="message-row-content">{message.messageContent ?? ''}</span>
          {message.isRead !== 1 && <span className="message-row-dot" data-testid="message-unread" />}
        </div>
      </div>
    </div>
  );
}

/** "消息中心": the user's messages; "管理" marks all read or deletes all, a swipe deletes one. */
export function MessagePage() {
  const logic = useLogic(() => new MessageLogic());
  const { list } = logic.state;
  // The element needs its own key because it is handed to ListPage inside an array.
  const manage = (
    <PopoverMenu
      key="manage"
      className="message-menu"
      placement="bottom-end"
      trigger="click"
      actions={[
        { key: 'readAll', text: '全部已读' },
        { key: 'deleteAll', text: '全部删除' },
      ]}
      onAction={(action) => {
        // Every key other than "readAll" leads to the delete-all question, so a third menu entry
        // needs its own branch here. Both calls only ask; the request starts on confirmation.
        void (action.key === 'readAll' ? logic.confirmReadAll() : logic.confirmDeleteAll());
      }}
    >
      <button type="button" className="message-manage" data-testid="message-manage">
        管理
      </button>
    </PopoverMenu>
  );
  // Refresh and retry return their promise to ListPage, while loading more drops it. Retry stays
  // available when the list is empty, although refresh is then undefined.
  return (
    <ListPage
      testId="message-page"
      title="消息中心"
      actions={[manage]}
      list={list}
      itemKey={rowKey}
      estimatedItemHeight={76}
      renderItem={(item) => <MessageRow message={item} onTap={() => void logic.openMessage(item)} />}
      rowActions={(item) => [
        {
          key: 'delete',
          text: '删除',
          color: 'danger',
          widthFraction: 0.25,
          testId: 'message-delete',
          // A message whose id is null or empty still shows the action, but the logic then sends
          // nothing.
          onAction: () => void logic.deleteAppMessage(item),
        },
      ]}
      // an empty list has no pull-down
      onRefresh={list.items.length > 0 ? () => logic.refreshData() : undefined}
      onRetry={() => logic.refreshData()}
      onLoadMore={() => void logic.loadData()}
    />
  );
}

MessagePage.displayName = 'MessagePage';
