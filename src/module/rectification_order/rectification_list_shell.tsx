import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { SizeConfig } from '@/util/size_config';
import type { PanelController } from '@/widgets/el_panel/panel_controller';
import { SlidingUpPanel } from '@/widgets/el_panel/sliding_up_panel';
import {
  IconManualListSearchBar,
  type IconManualListSearchBarProps,
} from '@/widgets/icon_manual_list_search_bar';
import { ListTabRow, type ListTab } from '@/widgets/list_page';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';

/** The filter panel's height when open: a fifth of the screen below the bars. */
const panelHeight = () => Math.max(0, (SizeConfig.screenHeight - SizeConfig.topInset - 100) * 0.2);

export interface RectificationListShellProps {
  pageTestId: string;
  title: string;
  /** Names the tab rows: "<prefix>-status-tabs" and "<prefix>-product-line-tabs". */
  tabsTestIdPrefix: string;
  search: Omit<IconManualListSearchBarProps, 'hintText'>;
  panelController: PanelController;
  onPanelSettled: (open: boolean) => void;
  panel: ReactNode;
  statusTabs: readonly ListTab[];
  /** Whether an answer has counted the tabs; until one has they show their names alone. */
  counted: boolean;
  statusTabIndex: number;
  productLines: readonly ListTab[];
  productLineTabIndex: number;
  onTab: (index: number, kind: 'status' | 'productLine') => void;
  /** The list below the tab rows. */
  children: ReactNode;
}

/**
 * What both rectification lists draw around their cards: the bar, the search field, the type filter
 * that drops over the list, and the status and product-line tabs.
 */
export function RectificationListShell(props: RectificationListShellProps) {
  const { tabsTestIdPrefix: prefix, productLines } = props;
  return (
    <PageBody testId={props.pageTestId}>
      <TopNavigationBar title={props.title} elevation={0} />
      <IconManualListSearchBar hintText="请输入整改单号/整机编号/机型/手机号/提交人" {...props.search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SlidingUpPanel
          controller={props.panelController}
          openHeight={panelHeight()}
          onOpened={() => props.onPanelSettled(true)}
          onClosed={() => props.onPanelSettled(false)}
          panelContent={props.panel}
          body={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <ListTabRow
                testId={`${prefix}-status-tabs`}
                tabs={props.statusTabs}
                selected={props.statusTabIndex}
                counted={props.counted}
                onSelect={(index) => props.onTab(index, 'status')}
              />
              {productLines.length > 0 && (
                <ListTabRow
                  testId={`${prefix}-product-line-tabs`}
                  tabs={productLines}
                  selected={props.productLineTabIndex}
                  counted={props.counted}
                  accent={AppColors.productLineTab}
                  onSelect={(index) => props.onTab(index, 'productLine')}
                />
              )}
              {props.children}
            </div>
          }
        />
      </div>
    </PageBody>
  );
}
