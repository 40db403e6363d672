import { useLogic } from '@/app/use_logic';
import { usePageBackHandler } from '@/route/page_back';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { FillInAttributesWidget } from '@/widgets/form_rows/fill_in_attributes_widget';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { FormCard, FormPage, SubmitButton, TextAreaRow } from '../form_parts/form_parts';
import { AddReplacementDetailsLogic } from './add_replacement_logic';

function Display({ title, value }: { title: string; value: string | null }) {
  return (
    <ShowLeftTitleRightContentWidget title={title} content={value} showCopy={false} showStar={false} isWrap />
  );
}

function Choice({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  value: string | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <SelectAttributesWidget name={title} content={value} onSelect={onTap} isRequired showClear={false} />
    </div>
  );
}

/** "添加换件明细": the old part, the new part, their quantities, the breakdown detail and the source. */
export function AddReplacementDetailsPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new AddReplacementDetailsLogic(argument));
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  const body = logic.body;
  const s = logic.state;
  return (
    <FormPage testId="add-replacement" top={<TopNavigationBar title="添加换件明细" onBack={askBack} />}>
      <FormCard title="旧件信息">
        <Choice
          title="旧件名称"
          value={body.oldName}
          onTap={() => void logic.selectOldPartsName()}
          testId="replacement-old-part"
        />
        <Display title="旧件编码" value={body.oldCode} />
        <Display title="旧件规格" value={body.oldModel} />
        <FillInAttributesWidget
          name="旧件序列号"
          controller={s.oldPartSerialNumberController}
          contentPlaceholder="请输入旧件序列号"
        />
        <Display title="计量单位" value={body.oldUnit} />
        <FillInAttributesWidget
          name="更换数量"
          controller={s.replaceCountController}
          contentPlaceholder="请输入更换数量"
          keyboardType="decimal"
          isRequired
          onChanged={(text) => logic.fillInReplaceCount(text)}
          onSubmitted={(text) => logic.fillInReplaceCount(text)}
        />
        <Choice
          title="故障明细"
          value={body.malfunctionTypeName}
          onTap={() => void logic.selectBreakdownDetails()}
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
        <Choice
          title="新件名称"
          value={body.newName}
          onTap={() => void logic.selectNewPart()}
          testId="replacement-new-part"
        />
        <Display title="新件编码" value={body.newCode} />
        <Display title="新件规格" value={body.newModel} />
        <FillInAttributesWidget
          name="新件序列号"
          controller={s.newPartSerialNumberController}
          contentPlaceholder="请输入新件序列号"
        />
        <Display title="计量单位" value={body.newUnit} />
        <FillInAttributesWidget
          name="新件数量"
          controller={s.newPartQuantityController}
          contentPlaceholder="请输入新件数量"
          keyboardType="decimal"
          isRequired
        />
        <Choice
          title="配件来源"
          value={body.accessorySourceName}
          onTap={() => void logic.selectAccessoriesSource()}
          testId="replacement-source"
        />
      </FormCard>
      <SubmitButton
        busy={s.isSubmitting}
        onTap={() => void logic.submitReplacementDetailsInfo()}
        testId="replacement-submit"
        margin={px(60)}
      />
    </FormPage>
  );
}

AddReplacementDetailsPage.displayName = 'AddReplacementDetailsPage';
