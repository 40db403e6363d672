import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px, SizeConfig } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import { FaultColors } from '../fault_colors';
import type { FaultCenterDetailList } from '../model/fault_center_detail_response_model';
import { cardText, FaultCardFrame, FaultCardLine, FaultCardTitle } from '../widget/fault_card';
import { HistoricalEquipmentFaultLogic } from './historical_equipment_fault_logic';

const COLUMNS = [0.3, 0.2, 0.2, 0.3];
const GRID = `1px solid ${FaultColors.historyGrid}`;

function OccurrenceCard({ row, titles }: { row: FaultCenterDetailList; titles: readonly string[] }) {
  // the table's width is in logical pixels: 73 is not scaled by the design unit
  const width = SizeConfig.screenWidth - 73;
  const values = [row.createtime, row.signalsource, row.alarmlevl, row.alarmmessage].map(cardText);
  const line = (texts: readonly string[], testId: string, top: boolean) => (
    <div data-testid={testId} style={{ display: 'flex', borderTop: top ? GRID : undefined }}>
      {texts.map((text, i) => (
        <div
          key={i}
          // a time breaks between its date and its clock, a code not at all while it fits
          className="app-wrap"
          style={{
            width: width * COLUMNS[i],
            padding: `${px(6)}px ${px(2)}px`,
            textAlign: 'center',
            fontSize: px(12),
            borderRight: i < COLUMNS.length - 1 ? GRID : undefined,
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
  return (
    <div style={{ padding: `${px(10)}px ${px(12)}px 0` }}>
      <FaultCardFrame testId="fault-history-card">
        <FaultCardTitle text={cardText(row.carno)} />
        <FaultCardLine label="机型">{cardText(row.specifications_model)}</FaultCardLine>
        <FaultCardLine label="中端ID">{cardText(row.device)}</FaultCardLine>
        <FaultCardLine label="代理商">{cardText(row.serviceAgent)}</FaultCardLine>
        <div style={{ width, margin: `${px(8)}px auto 0`, border: GRID, color: FaultColors.text }}>
          {line(titles, 'fault-history-titles', false)}
          {line(values, 'fault-history-values', true)}
        </div>
      </FaultCardFrame>
    </div>
  );
}

/** A machine's fault history, pushed with a fault row or the machine number; no pull gestures while empty. */
export function HistoricalEquipmentFaultPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new HistoricalEquipmentFaultLogic(argument));
  const hasRows = logic.faultCenterDetailList.length > 0;
  return (
    <ListPage
      testId="fault-history-page"
      title="设备历史故障"
      list={logic.state.list}
      itemKey={(_row, index) => index}
      estimatedItemHeight={px(200)}
      renderItem={(row) => <OccurrenceCard row={row} titles={logic.state.titles} />}
      onRefresh={hasRows ? () => logic.onRefresh() : undefined}
      onRetry={() => void logic.onRefresh()}
      onLoadMore={() => void logic.loadMore()}
    />
  );
}

HistoricalEquipmentFaultPage.displayName = 'HistoricalEquipmentFaultPage';
