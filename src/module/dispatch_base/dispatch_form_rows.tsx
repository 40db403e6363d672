// The rows both dispatch forms draw: read-only rows, pickers, multi-line inputs, the location row, the
// contacts, the vehicle and engineers, the three buttons under the form and the page around them.
import { TextArea } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px, SizeConfig } from '@/util/size_config';
import { capCharacters } from '@/util/text_length';
import {
  LeftNameRightContentWidget,
  requiredMarkColor,
  ROW_TITLE_CLASS,
} from '@/widgets/form_rows/left_name_right_content_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import { showShutDownSheet } from '@/widgets/shut_down_sheet';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PageBody } from '@/widgets/page_body';
import { AddIcon, CancelIcon, LocationOnIcon } from '@/widgets/src/icons';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import './dispatch_form_rows.css';

/** The start of every test id of a form: "dispatch" for service requests, "maintenance-dispatch". */
export type FormTestId = 'dispatch' | 'maintenance-dispatch';

/** As many characters as the server keeps of a multi-line text. */
const MULTI_LINE_MAX = 1000;

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** The form once its order has loaded, or why it could not with a retry; nothing while it loads. */
export function FormOrFailure({
  form,
  children,
}: {
  form: { readonly loadError: string | null; getDispatchDetail: () => Promise<void> };
  children: ReactNode;
}) {
  if (form.loadError === null) return children;
  return <LoadFailedWidget message={form.loadError} onRetry={() => form.getDispatchDetail()} />;
}

/**
 * The page of a dispatch form: its top bar over one scrolling column, which shows the form once the
 * order is in, or the failure with its retry.
 */
export function DispatchFormFrame({
  testId,
  title,
  onBack,
  form,
  children,
}: {
  testId: string;
  title: string;
  onBack: () => void;
  form: { readonly loadError: string | null; getDispatchDetail: () => Promise<void> };
  children: ReactNode;
}) {
  return (
    <PageBody testId={testId}>
      <TopNavigationBar title={title} onBack={onBack} />
      <div
        className="dispatch-form-scroll"
        style={{ paddingBottom: Math.max(SizeConfig.bottomInset, 0) + px(10) }}
      >
        <FormOrFailure form={form}>{children}</FormOrFailure>
      </div>
    </PageBody>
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

/** A required choice row without a clear button: the value, or "请选择" while it is empty. */
export function PickerRow({
  testId,
  name,
  value,
  onSelect,
}: {
  testId: string;
  name: string;
  value: string | null | undefined;
  onSelect: () => unknown;
}) {
  return (
    <div data-testid={testId}>
      <SelectAttributesWidget
        name={name}
        content={value ?? null}
        isRequired
        showClear={false}
        onSelect={onSelect}
      />
    </div>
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
  testId: string;
}) {
  const text = useText(controller);
  return (
    <div>
      <div className={ROW_TITLE_CLASS}>
        {star && (
          <span className="form-row-mark" style={{ color: requiredMarkColor(true) }}>
            *
          </span>
        )}
        {title}
      </div>
      <TextArea
        data-testid={testId}
        aria-label={title}
        value={text}
        placeholder="请输入"
        rows={10}
        maxLength={MULTI_LINE_MAX}
        // the field counts joined emoji as one; the server counts each character of them
        onChange={(value) => controller.userTyped(capCharacters(value, MULTI_LINE_MAX))}
        className="dispatch-form-text"
      />
    </div>
  );
}

/** The location row: the address, not editable, and the icon that opens the location page. */
export function LocationRow({
  title,
  logic,
  testId,
}: {
  title: string;
  logic: { locationController: TextEditingController; selectEquipmentLocation: TapAction };
  testId: FormTestId;
}) {
  const text = useText(logic.locationController);
  const tap = useGatedTap(() => logic.selectEquipmentLocation());
  return (
    <LeftNameRightContentWidget
      isRequired
      name={title}
      content={
        <div className="dispatch-form-row-value">
          <span
            data-testid={`${testId}-location`}
            className="dispatch-form-location-text"
            style={{ color: text ? AppColors.formText : AppColors.formHint }}
          >
            {text || '请输入'}
          </span>
          <button
            type="button"
            aria-label="选择位置"
            data-testid={`${testId}-location-icon`}
            onClick={tap}
            className="dispatch-form-icon-button"
          >
            <LocationOnIcon size={px(22)} color={AppColors.primary} />
          </button>
        </div>
      }
    />
  );
}

/** The contact rows' fields, named alike in both forms' states. */
export interface ContactControllers {
  readonly contactController: TextEditingController;
  readonly contactNumberController: TextEditingController;
  readonly backupContactController: TextEditingController;
  readonly backupPhoneController: TextEditingController;
}

/**
 * The contact and the backup contact, each with a phone; `phoneTitle` names the contact's. Rows of the
 * form's card, so a list rather than one element.
 */
export function contactRows(state: ContactControllers, phoneTitle: string) {
  return [
    <FillInAttributesWidget key="contact" name="联系人" controller={state.contactController} isRequired />,
    <FillInAttributesWidget
      key="contact-number"
      name={phoneTitle}
      controller={state.contactNumberController}
      isRequired
    />,
    <FillInAttributesWidget
      key="backup-contact"
      name="备用联系人"
      controller={state.backupContactController}
    />,
    <FillInAttributesWidget key="backup-phone" name="备用电话" controller={state.backupPhoneController} />,
  ];
}

/** The vehicle and major engineer pickers: what they show and open. */
export interface CrewPickersOf {
  chooseServiceVehicle: () => unknown;
  chooseMajorEngineer: () => unknown;
}

/** "服务车辆" and "主修工程师", as rows of the form's card. */
export function crewPickerRows(
  form: CrewPickersOf,
  testId: FormTestId,
  shown: { vehicle: string | null | undefined; majorEngineer: string | null | undefined },
) {
  return [
    <PickerRow
      key="vehicle"
      testId={`${testId}-vehicle`}
      name="服务车辆"
      value={shown.vehicle}
      onSelect={() => form.chooseServiceVehicle()}
    />,
    <PickerRow
      key="major"
      testId={`${testId}-major`}
      name="主修工程师"
      value={shown.majorEngineer}
      onSelect={() => form.chooseMajorEngineer()}
    />,
  ];
}

/** What the assisting rows show and do of a form. */
export interface AssistRowsOf {
  readonly assistRowEngineers: ReadonlyArray<{ id: string | null; name: string | null }>;
  /** The one empty row being added shows. */
  readonly addingAssistEngineer: boolean;
  goToAssistEngineerPage: TapAction;
  removeAssistEngineer: (index: number) => void;
  removeEmptyAssistRow: () => void;
  addAssistEngineer: () => void;
}

/**
 * One row per assisting engineer, then the empty row while one is being added, each of which may be
 * cleared, then the button that adds one.
 */
export function assistRows(form: AssistRowsOf, testId: FormTestId) {
  const rows = form.assistRowEngineers.map((engineer, i) => (
    <div key={`${engineer.id ?? ''}-${i}`} data-testid={`${testId}-assist-row`}>
      <SelectAttributesWidget
        name="协助工程师"
        content={engineer.name}
        isRequired={false}
        showClear
        onSelect={() => form.goToAssistEngineerPage()}
        onClear={() => form.removeAssistEngineer(i)}
      />
    </div>
  ));
  if (form.addingAssistEngineer) {
    rows.push(
      <div key="empty" data-testid={`${testId}-assist-row`}>
        <EmptyAssistRow
          onPick={() => form.goToAssistEngineerPage()}
          onClear={() => form.removeEmptyAssistRow()}
        />
      </div>,
    );
  }
  rows.push(<AddAssistButton key="add" onTap={() => form.addAssistEngineer()} />);
  return rows;
}

/** The row being added: "请选择" opens the picker, its clear icon takes the row away again. */
function EmptyAssistRow({ onPick, onClear }: { onPick: TapAction; onClear: () => void }) {
  const tap = useGatedTap(onPick);
  return (
    <LeftNameRightContentWidget
      isRequired={false}
      name="协助工程师"
      content={
        <div className="dispatch-form-row-value">
          <button
            type="button"
            data-testid="dispatch-assist-pick"
            onClick={tap}
            className="dispatch-form-assist-pick"
          >
            请选择
          </button>
          <button
            type="button"
            aria-label="清除"
            data-testid="dispatch-assist-clear"
            onClick={onClear}
            className="dispatch-form-icon-button"
          >
            <CancelIcon size={px(20)} color={AppColors.clearIcon} />
          </button>
        </div>
      }
    />
  );
}

function AddAssistButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="dispatch-add-assist"
      onClick={onTap}
      className="dispatch-form-add-assist"
    >
      <AddIcon size={px(18)} color={AppColors.white} />
      添加协助工程师
    </button>
  );
}

/** One of the three buttons under the form; its tap goes through the page's gate. */
function FormButton({
  text,
  onTap,
  outlined = false,
  testId,
}: {
  text: string;
  onTap: TapAction;
  outlined?: boolean;
  testId: string;
}) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      className={outlined ? 'dispatch-form-button is-outlined' : 'dispatch-form-button'}
    >
      {text}
    </button>
  );
}

/** "关停": the sheet, then the shut-down its "确定" starts; the page's gate stays closed until that has answered. */
async function shutDownAfterSheet(
  controller: TextEditingController,
  shutDown: (reason: string) => Promise<void>,
): Promise<void> {
  let started: Promise<void> | undefined;
  await showShutDownSheet({
    controller,
    onConfirm: (reason) => {
      started = shutDown(reason);
    },
  });
  await started;
}

/** "保存", "保存并派单" and "关停" in one row under the form. */
export function FormButtons({
  testId,
  onSave,
  onSend,
  shutDownReason,
  onShutDown,
}: {
  testId: FormTestId;
  onSave: TapAction;
  onSend: TapAction;
  shutDownReason: TextEditingController;
  onShutDown: (reason: string) => Promise<void>;
}) {
  return (
    <div className="dispatch-form-buttons">
      <FormButton text="保存" testId={`${testId}-save`} onTap={onSave} />
      <FormButton text="保存并派单" testId={`${testId}-send`} onTap={onSend} />
      <FormButton
        text="关停"
        testId={`${testId}-shut-down`}
        outlined
        onTap={() => shutDownAfterSheet(shutDownReason, onShutDown)}
      />
    </div>
  );
}
