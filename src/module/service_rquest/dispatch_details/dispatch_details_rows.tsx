// The dispatch form's own rows: the multi-line inputs, the location row and the assisting engineers.
import { TextArea } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import {
  LeftNameRightContentWidget,
  rowTitleStyle,
} from '@/widgets/form_rows/left_name_right_content_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import { AddIcon, CancelIcon, LocationOnIcon } from '@/widgets/src/icons';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import type { DispatchDetailsLogic } from './dispatch_details_logic';

/**
 * Ties a component to one controller: the text is the snapshot, so React draws the component again
 * when a notice brings a different string and skips it when the text is the same. What `subscribe`
 * returns serves as the unsubscribe function. The arrow is new on each render, so React subscribes
 * afresh after each one; harmless for a cheap subscription, but keep slow work out of it.
 */
export function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** A read-only row; the mark is shown only where the value is required. */
export function DisplayRow({
  title,
  value,
  star = false,
  wrap = false,
}: {
  title: string;
  /**
   * Null and undefined become an empty content, so a value the order lacks still leaves its titled
   * row in place.
   */
  value: string | null | undefined;
  star?: boolean;
  wrap?: boolean;
}) {
  return (
    <ShowLeftTitleRightContentWidget
      title={title}
      content={value ?? ''}
      showStar={star}
      showCopy={false}
      isWrap={wrap}
    />
  );
}

/** A title line over a text field of up to 1000 characters. */
export function MultiLineInput({
  title,
  controller,
  star = false,
  testId,
}: {
  title: string;
  controller: TextEditingController;
  star?: boolean;
  /**
   * Put on the text area itself, not on the wrapping block, so a test can type into what it finds.
   */
  testId: string;
}) {
  // The field is controlled: what is typed goes to `userTyped`, and the new text comes back
  // through this subscription. Without it React would put the old text back after each key. It
  // also means that text set on the controller from elsewhere, such as the order's own
  // description, appears here without any extra wiring.
  const text = useText(controller);
  return (
    <div>
      <div style={rowTitleStyle}>
        {star && <span style={{ fontSize: 16, color: AppColors.requiredMark }}>*</span>}
        {title}
      </div>
      <TextArea
        data-testid={testId}
        aria-label={title}
        value={text}
        placeholder="请输入"
        rows={10}
        maxLength={1000}
        onChange={(value) => controller.userTyped(value)}
        style={{
          height: px(60),
          marginTop: px(6),
          '--font-size': `${px(14)}px`,
          '--color': AppColors.formText,
          '--placeholder-color': AppColors.formHint,
        }}
      />
    </div>
  );
}

/** "故障设备位置": the address, not editable, and the icon that opens the location page. */
export function LocationRow({ logic }: { logic: DispatchDetailsLogic }) {
  // Subscribes this row itself to the address, so a new address redraws it even if its parent is
  // not rendered again. An empty address shows the placeholder in the hint colour, and a long one
  // is cut after two lines.
  const text = useText(logic.locationController);
  const tap = useGatedTap(() => logic.selectEquipmentLocation());
  return (
    <LeftNameRightContentWidget
      isRequired
      name={<span style={rowTitleStyle}>故障设备位置</span>}
      content={
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: px(10), flex: 1 }}>
          <span
            data-testid="dispatch-location"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: px(14),
              color: text ? AppColors.formText : AppColors.formHint,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {text || '请输入'}
          </span>
          <button
            type="button"
            aria-label="选择位置"
            data-testid="dispatch-location-icon"
            onClick={tap}
            style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: px(5) }}
          >
            <LocationOnIcon size={px(22)} color={AppColors.primary} />
          </button>
        </div>
      }
    />
  );
}

/** One row per assisting engineer, then the empty row while one is being added; each may be cleared. */
export function assistRows(logic: DispatchDetailsLogic) {
  // The key joins the id and the position, because ids may be null or repeated: two engineers
  // without an id get "-0" and "-1". Removing the first of two moves the second from position 1 to
  // 0, so its key changes and React mounts that row anew; do not keep local state in these rows.
  // The clear handler holds the position from this render, so the rows must be drawn again after
  // the list changes, before another is cleared.
  const rows = logic.assistingEngineers.map((engineer, i) => (
    <div key={`${engineer.assistingEngineerId ?? ''}-${i}`} data-testid="dispatch-assist-row">
      <SelectAttributesWidget
        name="协助工程师"
        content={engineer.assistingEngineerName}
        isRequired={false}
        showClear
        onSelect={() => logic.goToAssistEngineerPage()}
        onClear={() => logic.removeAssistEngineer(i)}
      />
    </div>
  ));
  // The empty row is a flag and not an entry of the list, so it has no position and is taken away
  // by its own method. It comes after the chosen engineers whatever their number, and alone when
  // there are none.
  if (logic.state.showEmptyAssistRow) {
    // `map` made a new array, so this push leaves the logic's list as it was. The key "empty"
    // cannot clash with the others, which contain a hyphen.
    rows.push(
      <div key="empty" data-testid="dispatch-assist-row">
        <EmptyAssistRow
          onPick={() => logic.goToAssistEngineerPage()}
          onClear={() => logic.removeEmptyAssistRow()}
        />
      </div>,
    );
  }
  // A plain array and not a component: the caller places it among its own rows, and an empty one
  // draws nothing. This function calls no hook itself, so it may be called under a condition.
  return rows;
}

/** The row being added: "请选择" opens the picker, its clear icon takes the row away again. */
export function EmptyAssistRow({ onPick, onClear }: { onPick: TapAction; onClear: () => void }) {
  // The gate wraps the pick alone; the clear button calls `onClear` directly. The hook needs a
  // component to live in, which is why this row is one, while `assistRows` is a plain function.
  const tap = useGatedTap(onPick);
  return (
    <LeftNameRightContentWidget
      isRequired={false}
      name={<span style={rowTitleStyle}>协助工程师</span>}
      content={
        <div style={{ flex: 1, marginLeft: px(10), minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="dispatch-assist-pick"
            onClick={tap}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              padding: 0,
              textAlign: 'right',
              fontSize: px(14),
              color: AppColors.formHint,
            }}
          >
            请选择
          </button>
          <button
            type="button"
            aria-label="清除"
            data-testid="dispatch-assist-clear"
            onClick={onClear}
            style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: px(5) }}
          >
            <CancelIcon size={px(20)} color={AppColors.clearIcon} />
          </button>
        </div>
      }
    />
  );
}

/**
 * Hands the tap straight to the button, without the page's gate, so two quick taps call `onTap`
 * twice. The handler has to bear that.
 */
export function AddAssistButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="dispatch-add-assist"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: px(5),
        height: px(36),
        background: AppColors.primary,
        color: AppColors.white,
        fontSize: px(14),
      }}
    >
      <AddIcon size={px(18)} color={AppColors.white} />
      添加协助工程师
    </button>
  );
}

/** One of the three buttons under the form; its tap goes through the page's gate. */
export function FormButton({
  text,
  onTap,
  outlined = false,
  testId,
}: {
  text: string;
  onTap: TapAction;
  /**
   * Swaps the fill to white and changes the text colour; the border stays in the primary colour
   * either way, so both kinds keep the same size.
   */
  outlined?: boolean;
  testId: string;
}) {
  // Each button calls the hook for itself, so whatever holds back a second tap on another button
  // must be shared by the page and not kept in this component.
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        flex: 1,
        height: px(40),
        borderRadius: px(20),
        fontSize: px(15),
        border: `1px solid ${AppColors.primary}`,
        background: outlined ? AppColors.white : AppColors.primary,
        color: outlined ? AppColors.registerButtonText : AppColors.white,
      }}
    >
      {text}
    </button>
  );
}
