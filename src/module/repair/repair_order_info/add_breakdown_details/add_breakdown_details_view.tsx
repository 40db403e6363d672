/*
 * Draws the form for one breakdown detail and passes what the user does to a logic object that
 * owns the state. The route argument goes into that object when it is built. The two picker rows
 * show names read from the logic's record, while the three text areas share their controllers with
 * the state, so typed text needs no change handler here.
 */
import { useLogic } from '@/core/use_logic';
import { usePageBackHandler } from '@/route/page_back';
import { usePageArgument } from '@/route/page_context';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { FormCard, FormPage, SubmitButton, TextAreaRow } from '../form_parts/form_parts';
import { AddBreakdownDetailsLogic } from './add_breakdown_details_logic';

/** "添加故障明细": a new breakdown detail of the order, or a change of one (both under this title). */
export function AddBreakdownDetailsPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new AddBreakdownDetailsLogic(argument));
  // The title bar's back button and the page's back handler share this one function, so both ways
  // out ask the same question. The void marks the promise as deliberately not awaited.
  const askBack = () => void logic.showDialogToConfirmBack();
  usePageBackHandler(askBack);
  const record = logic.record;
  const s = logic.state;
  return (
    <FormPage testId="add-breakdown-details" top={<TopNavigationBar title="添加故障明细" onBack={askBack} />}>
      <FormCard title="维修信息">
        <div data-testid="breakdown-fault-name">
          <SelectAttributesWidget
            name="故障名称"
            content={record.malfunctionTypeName}
            onSelect={() => logic.selectFaultName()}
            isRequired
            showClear={false}
          />
        </div>
        <div data-testid="breakdown-accessory">
          <SelectAttributesWidget
            name="故障配件"
            content={record.partsProduct}
            onSelect={() => logic.selectFaultyAccessories()}
            isRequired
            showClear={false}
          />
        </div>
        <TextAreaRow
          title="故障分析"
          hint="请输入描述信息"
          controller={s.analysisController}
          testId="breakdown-analysis"
        />
      </FormCard>
      <FormCard title="处理情况">
        <TextAreaRow
          title="处理方法"
          hint="请输入处理方法"
          controller={s.processMethodController}
          testId="breakdown-method"
        />
        <TextAreaRow
          title="处理结果"
          hint="请输入处理结果"
          controller={s.processResultController}
          testId="breakdown-result"
        />
      </FormCard>
      <SubmitButton
        busy={s.isSubmitting}
        onTap={() => logic.submitBreakdownDetailsInfo()}
        testId="breakdown-submit"
      />
    </FormPage>
  );
}

// Fixes the name that React's tools show, so that it does not depend on the function's own name,
// which a minified build may shorten.
AddBreakdownDetailsPage.displayName = 'AddBreakdownDetailsPage';
