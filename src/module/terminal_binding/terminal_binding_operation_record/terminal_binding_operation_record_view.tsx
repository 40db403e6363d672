/*
 * Draws one card for each history entry the logic holds. The page argument goes into the logic,
 * whose state carries the user's right, the machine and the list; from these the page shows either
 * the refusal or the list. The model shown comes from the machine and not from the entry, so the
 * cards of one page all show the same one.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import type { TerminalBindingOperationRecordModel } from '../model/terminal_binding_operation_record_model';
import { BindingCard, BindingCardLine, BindingScreen } from '../widgets/binding_card';
import { TerminalBindingOperationRecordLogic } from './terminal_binding_operation_record_logic';

function EntryCard({
  entry,
  index,
  model,
}: {
  entry: TerminalBindingOperationRecordModel;
  index: number;
  model: string | null;
}) {
  return (
    <BindingCard testId="binding-history-card">
      <BindingCardLine labelShare={1 / 4} label="序号：" value={index + 1} />
      <BindingCardLine labelShare={1 / 4} label="终端ID：" value={entry.terminalid} />
      <BindingCardLine labelShare={1 / 4} label="机型：" value={model} />
      <BindingCardLine labelShare={1 / 4} label="操作人：" value={entry.opid} />
      <BindingCardLine labelShare={1 / 4} label="操作时间：" value={entry.createTime} />
      <BindingCardLine labelShare={1 / 4} label="操作内容：" value={entry.opeContent} />
    </BindingCard>
  );
}

/**
 * Top gap, six lines, the five gaps between them and the card's own padding: 10 + 120 + 50 + 24 =
 * 204 before scaling. It must follow BindingCard and the number of lines; a value that wraps makes
 * the real card taller.
 */
const CARD_HEIGHT = () => px(10) + 6 * px(20) + 5 * px(10) + px(24);

/** "/terminalBindingOperationRecord": a pool machine's binding history. */
export function TerminalBindingOperationRecordPage() {
  const args = usePageArgument();
  const logic = useLogic(() => new TerminalBindingOperationRecordLogic(args));
  const { allowed, equipment, list } = logic.state;
  // Only false is a refusal. While the right is still unknown (null) the list page is drawn.
  if (allowed === false) {
    return <BindingScreen title="操作记录" allowed={allowed} />;
  }
  return (
    <ListPage
      testId="binding-history-page"
      title="操作记录"
      list={list}
      itemKey={(_entry, index) => index}
      estimatedItemHeight={CARD_HEIGHT()}
      renderItem={(entry, index) => (
        <EntryCard entry={entry} index={index} model={equipment?.specifications_model ?? null} />
      )}
      onRetry={() => logic.retry()}
    />
  );
}

TerminalBindingOperationRecordPage.displayName = 'TerminalBindingOperationRecordPage';
