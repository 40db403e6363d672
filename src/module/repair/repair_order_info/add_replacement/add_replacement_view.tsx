/*
 * Draws the replacement form in two cards, old part and new part, from one shared set of part
 * rows. Names, codes, models and units are read from the logic's submit body, which the pickers
 * change; serial numbers, quantities and descriptions are typed into controllers held in the
 * state. Taps and the replacement count go back to the logic, which also checks the entries and
 * saves them.
 */
import { useLogic } from '@/core/use_logic';
import { usePageBackHandler } from '@/route/page_back';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { Choice, Display, FormCard, FormPage, SubmitButton, TextAreaRow } from '../form_parts/form_parts';
import { AddReplacementDetailsLogic } from './add_replacement_logic';

/** A part's rows: its name picked, its code, specification, serial number, unit and quantity. */
function PartRows({
  side,
  part,
  onPick,
  pickTestId,
  serial,
  quantity,
}: {
  /**
   * Forms the labels of the name, code, model and serial number rows, so '旧件' gives '旧件名称' and
   * '旧件编码'.
   */
  side: '旧件' | '新件';
  /**
   * All four come from one picked part. Only the name can be tapped; the code, model and unit just
   * follow the choice.
   */
  part: { name: string | null; code: string | null; model: string | null; unit: string | null };
  onPick: () => void;
  pickTestId: string;
  serial: TextEditingController;
  /**
   * The handler is optional because only the replacement count feeds another field. It is called
   * on change and again on submit, and the repeat does no harm since the logic copies a count only
   * once.
   */
  quantity: { title: string; controller: TextEditingController; onChange?: (text: string) => void };
}) {
  return (
    <>
      <Choice title={`${side}名称`} value={part.name} onTap={onPick} testId={pickTestId} />
      <Display title={`${side}编码`} value={part.code} starred={false} />
      <Display title={`${side}规格`} value={part.model} starred={false} />
      <FillInAttributesWidget
        name={`${side}序列号`}
        controller={serial}
        contentPlaceholder={`请输入${side}序列号`}
      />
      <Display title="计量单位" value={part.unit} starred={false} />
      <FillInAttributesWidget
        name={quantity.title}
        controller={quantity.controller}
        contentPlaceholder={`请输入${quantity.title}`}
        keyboardType="decimal"
        isRequired
        onChanged={quantity.onChange}
        onSubmitted={quantity.onChange}
      />
    </>
  );
}

/** "添加换件明细": the old part, the new part, their quantities, the breakdown detail and the source. */
export function AddReplacementDetailsPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new AddReplacementDetailsLogic(argument));
  // Shared by the title bar and the page's back handler, so neither way out skips the question
  // about leaving.
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  // Pickers change this same object in place, so a new choice shows only when the page renders
  // again; that is why the logic calls update() after each one.
  const body = logic.body;
  const s = logic.state;
  return (
    <FormPage testId="add-replacement" top={<TopNavigationBar title="添加换件明细" onBack={askBack} />}>
      <FormCard title="旧件信息">
        <PartRows
          side="旧件"
          part={{ name: body.oldName, code: body.oldCode, model: body.oldModel, unit: body.oldUnit }}
          onPick={() => logic.selectOldPartsName()}
          pickTestId="replacement-old-part"
          serial={s.oldPartSerialNumberController}
          quantity={{
            title: '更换数量',
            controller: s.replaceCountController,
            // Offers the typed count to the new quantity. The count itself needs no handler, since
            // submit reads it from the controller.
            onChange: (text) => logic.fillInReplaceCount(text),
          }}
        />
        <Choice
          title="故障明细"
          value={body.malfunctionTypeName}
          onTap={() => logic.selectBreakdownDetails()}
          testId="replacement-breakdown"
        />
        <TextAreaRow
          title="故障原因"
          hint="请输入故障原因"
          controller={s.failureReasonController}
          required={false}
          testId="replacement-reason"
        />
        <TextAreaRow
          title="故障明细"
          hint="请输入故障明细"
          controller={s.failureDetailsController}
          required={false}
          testId="replacement-detail"
        />
      </FormCard>
      <FormCard title="新件信息">
        <PartRows
          side="新件"
          part={{ name: body.newName, code: body.newCode, model: body.newModel, unit: body.newUnit }}
          onPick={() => logic.selectNewPart()}
          pickTestId="replacement-new-part"
          serial={s.newPartSerialNumberController}
          quantity={{ title: '新件数量', controller: s.newPartQuantityController }}
        />
        <Choice
          title="配件来源"
          value={body.accessorySourceName}
          onTap={() => logic.selectAccessoriesSource()}
          testId="replacement-source"
        />
      </FormCard>
      <SubmitButton
        busy={s.isSubmitting}
        onTap={() => logic.submitReplacementDetailsInfo()}
        testId="replacement-submit"
        margin={px(60)}
      />
    </FormPage>
  );
}

// Set explicitly so that React's tools show this name even where a build shortens function names.
AddReplacementDetailsPage.displayName = 'AddReplacementDetailsPage';
