// A page of test builds that shows the shared widgets with sample data, so that end-to-end tests can
// drive them before any screen uses them. A production build carries none of it (see main.tsx).
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { px, SizeConfig } from '@/util/size_config';
import { createOrderDetailPageAppBar } from '../custom_app_bar';
import { LeftTitleRightContentWidget, TopTitleBottomContentWidget } from '../display_blocks';
import { DottedLineWidget } from '../dotted_line_widget';
import { PanelController } from '../el_panel/panel_controller';
import { SlidingUpPanel } from '../el_panel/sliding_up_panel';
import { ExtendedImageWidget } from '../extended_image_widget';
import { FillInAttributesWidget } from '../form_rows/fill_in_attributes_widget';
import { SelectAttributesWidget } from '../form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '../form_rows/show_left_title_right_content_widget';
import { DashboardWidget } from '../gauges/dashboard_widget';
import { ThermographWidget } from '../gauges/thermograph_widget';
import { HomeBannerWidget } from '../home/home_banner_widget';
import { HomeEngineerMatterWidget } from '../home/home_engineer_matter_widget';
import { HomeMenuWidget } from '../home/home_menu_widget';
import { QuantityOperationWidget } from '../quantity_operation_widget';
import { RefreshFooterWidget, RefreshHeaderWidget } from '../refresh_widgets';
import { TextEditingController } from '../text_editing_controller';
import { TopNavigationBar } from '../top_navigation_bar';
import galleryIcon from './gallery_icon.svg';

/**
 * Frame for one group of sample widgets. The test id sits on the outer element, so a test can
 * limit its queries to one group even where another shows the same text.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ padding: `${px(10)}px ${px(15)}px` }}>
      <h2 style={{ margin: `0 0 ${px(8)}px`, fontSize: px(15), color: AppColors.primary }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One speed value feeds both the second dial and its caption, and the button raises it by 500 with
 * no upper bound here. From 1250 it goes to 1750, 2250 and 2750; at 2750 the dial receives the raw
 * value, above its maximum of 2500, while the caption stops at "2500 rpm".
 */
function Gauges() {
  const [speed, setSpeed] = useState(1250);
  // All three gauges share this size. Two of them side by side take the screen width less 140,
  // which leaves room for the section padding and the gaps: a width of 375 gives 117.5 each.
  const side = (SizeConfig.screenWidth - 140) / 2;
  return (
    <Section title="仪表" testId="gallery-gauges">
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <DashboardWidget
          size={side}
          maxValue={1000}
          value={333}
          trackColor={ColorConstants.colorBrownC20000}
          fixedSweepDegrees={180}
          progressColor={ColorConstants.colorGreen4CAF50}
          showScale={false}
        />
        <DashboardWidget
          size={side}
          maxValue={2500}
          value={speed}
          trackColor={ColorConstants.colorGreyEEEEEE}
          sweepFollowsValue
          progressColor={ColorConstants.colorGreen4CAF50}
          showScale
          caption={`${Math.min(speed, 2500)} rpm`}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(10) }}>
        <ThermographWidget size={side} value={85} />
      </div>
      <button type="button" data-testid="gallery-speed-up" onClick={() => setSpeed((s) => s + 500)}>
        加速
      </button>
    </Section>
  );
}

/**
 * The buttons talk to the panel through the controller, while the report text changes only in the
 * panel's own callbacks. A test that reads the report therefore learns what the panel announced,
 * not merely that a button was tapped.
 */
function FilterPanel() {
  // The ref keeps the controller of the first render, so the buttons and the panel go on sharing
  // one instance when the report changes and the section renders again.
  const controller = useRef(new PanelController()).current;
  // Nothing has been announced yet at this point, so the starting text has to match a panel that
  // begins closed.
  const [report, setReport] = useState('已关闭');
  // The open state is read from the controller at the moment of the tap, not captured at render,
  // so the choice between opening and closing does not depend on a fresh render.
  const toggle = () => void (controller.isPanelOpen ? controller.close() : controller.open());
  return (
    <Section title="筛选面板" testId="gallery-panel">
      <button type="button" data-testid="gallery-panel-toggle" onClick={toggle}>
        筛选
      </button>
      <span data-testid="gallery-panel-report" style={{ marginLeft: px(10) }}>
        {report}
      </span>
      <div style={{ height: 260, marginTop: px(8), border: `1px solid ${AppColors.divider}` }}>
        <SlidingUpPanel
          openHeight={160}
          controller={controller}
          onOpened={() => setReport('已打开')}
          onClosed={() => setReport('已关闭')}
          body={
            <ul style={{ margin: 0, padding: px(10) }}>
              {['WL-001', 'WL-002', 'WL-003', 'WL-004'].map((code) => (
                <li key={code} style={{ lineHeight: '40px' }}>
                  {code}
                </li>
              ))}
            </ul>
          }
          panelContent={
            <div style={{ padding: px(10) }}>
              <div>装载机 · 挖掘机 · 叉车</div>
              <button type="button" onClick={() => void controller.close()}>
                确定
              </button>
            </div>
          }
        />
      </div>
    </Section>
  );
}

/**
 * Three kinds of state drive the rows: the contact's text lives in a controller outside React
 * state, the engineers are a string or null, and the quantity is a number that its row shows and
 * changes.
 */
function FormRows() {
  // Kept in a ref so that the text field has the same controller after every render; a new one
  // each time would not carry over what was typed.
  const contact = useRef(new TextEditingController()).current;
  // Null stands for a cleared choice. Clearing sets it and selecting puts the same two names back,
  // so a test can repeat the cycle as often as it likes.
  const [engineers, setEngineers] = useState<string | null>('张工,李工');
  // Minus and plus compute from the latest value, so quick taps each count. Typed text is parsed
  // in base 10 and falls back to 0 when no number leads it: "12" gives 12, "" and "abc" give 0.
  const [quantity, setQuantity] = useState(1);
  const row = { padding: `${px(10)}px 0`, borderBottom: `1px solid ${AppColors.divider}` };
  return (
    <Section title="表单" testId="gallery-form">
      <div style={row}>
        <FillInAttributesWidget initialText="王五" controller={contact} name="联系人" isRequired />
      </div>
      <div style={row}>
        <SelectAttributesWidget name="故障名称" onSelect={() => undefined} isRequired showClear={false} />
      </div>
      <div style={row}>
        <SelectAttributesWidget
          name="协助工程师"
          content={engineers}
          onSelect={() => setEngineers('张工,李工')}
          onClear={() => setEngineers(null)}
          isRequired={false}
          showClear
        />
      </div>
      <div style={row}>
        <ShowLeftTitleRightContentWidget
          title="机号"
          content="WL-001"
          showCopy={false}
          showStar={false}
          isWrap={false}
        />
      </div>
      <div style={row}>
        <LeftTitleRightContentWidget title="订单号" content="RO-1001" titleFlex={3} contentFlex={7} />
      </div>
      <div style={row}>
        <TopTitleBottomContentWidget title={<b>故障现象</b>} content={<span>无法启动</span>} />
      </div>
      <div style={{ ...row, display: 'flex', justifyContent: 'flex-end' }}>
        <QuantityOperationWidget
          quantity={quantity}
          onMinus={() => setQuantity((q) => q - 1)}
          onPlus={() => setQuantity((q) => q + 1)}
          onInput={(text) => setQuantity(Number.parseInt(text, 10) || 0)}
        />
      </div>
      <div style={row}>
        <DottedLineWidget dashHeight={1} dashColor={ColorConstants.colorGreyD7D7D7} axis="horizontal" />
      </div>
      <div style={{ display: 'flex', gap: px(10), marginTop: px(10) }}>
        <div style={{ width: px(80), height: px(80) }}>
          <ExtendedImageWidget url="/files/machine.jpg" />
        </div>
        <div style={{ width: px(80), height: px(80) }}>
          <ExtendedImageWidget url="/files/missing.jpg" />
        </div>
      </div>
    </Section>
  );
}

/**
 * The banner, the menu entries and the order tiles all write to one text, so it shows just the
 * latest tap. The prefixes keep equal indexes apart: the first banner gives "轮播 0", the first
 * order tile "订单 0".
 */
function HomeWidgets() {
  const [tapped, setTapped] = useState('');
  // The first two banners share a picture, so a URL does not identify a banner; taps are reported
  // by index instead.
  const banners = [
    { bannerUrl: '/files/machine.jpg', bannerType: 'news' },
    { bannerUrl: '/files/machine.jpg', bannerType: 'train' },
    { bannerUrl: '/files/missing.jpg', bannerType: 'announcement' },
  ];
  // Names and counts are paired by position, so both lists must keep the same length and order:
  // "待保养" is fourth and gets 100. The values cover zero, one digit, and both sides of the step
  // from two digits to three.
  const tiles = ['待接单', '待维修', '维修中', '待保养', '保养中', '已完成'].map((name, i) => ({
    icon: galleryIcon,
    name,
    count: [0, 1, 99, 100, 250, 3][i],
  }));
  // The banner's box keeps the proportion 1125 to 456 at whatever screen width: 375 wide gives 152
  // high.
  return (
    <Section title="首页" testId="gallery-home">
      <div style={{ height: (SizeConfig.screenWidth * 456) / 1125 }}>
        <HomeBannerWidget items={banners} onTap={(i) => setTapped(`轮播 ${i}`)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${px(15)}px 0` }}>
        <HomeMenuWidget icon={galleryIcon} title="我的设备" count={5} onTap={() => setTapped('我的设备')} />
        <HomeMenuWidget icon={galleryIcon} title="远程锁车" count={0} onTap={() => setTapped('远程锁车')} />
      </div>
      <HomeEngineerMatterWidget items={tiles} onTap={(i) => setTapped(`订单 ${i}`)} />
      <div data-testid="gallery-home-tapped">{tapped}</div>
    </Section>
  );
}

/**
 * Rows are plain numbers that also serve as React keys, so they must stay unique. Loading more
 * takes the list from 8 to 16 to 24, where the footer is told that nothing is left; a refresh
 * starts again at 1 to 8.
 */
function RefreshList() {
  const [rows, setRows] = useState(() => Array.from({ length: 8 }, (_, i) => i + 1));
  // Numbering continues from the length of the latest list, not the one seen at render: with 8
  // rows the new ones are 9 to 16. Being async, it hands the footer a promise although nothing is
  // awaited.
  const more = async () => setRows((r) => [...r, ...Array.from({ length: 8 }, (_, i) => r.length + i + 1)]);
  // Eight rows of 30 make 240 in a box 200 high, so the list can scroll from the start.
  return (
    <Section title="列表" testId="gallery-list">
      <div style={{ height: 200, overflowY: 'auto' }}>
        <RefreshHeaderWidget onRefresh={async () => setRows(Array.from({ length: 8 }, (_, i) => i + 1))}>
          {rows.map((n) => (
            <div key={n} style={{ lineHeight: '30px' }}>
              第 {n} 行
            </div>
          ))}
          <RefreshFooterWidget loadMore={more} hasMore={rows.length < 24} />
        </RefreshHeaderWidget>
      </div>
    </Section>
  );
}

/**
 * Each section keeps its own state, so driving one leaves the others as they were. The order bar
 * comes from a plain function call that returns an element, not from a component tag.
 */
export function WidgetsGalleryPage() {
  return (
    <div
      data-testid="widgets-gallery"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <TopNavigationBar title="组件样例" elevation={0} />
      {createOrderDetailPageAppBar('保养单号 MO-1', '待接单')}
      <Gauges />
      <FilterPanel />
      <FormRows />
      <HomeWidgets />
      <RefreshList />
    </div>
  );
}
