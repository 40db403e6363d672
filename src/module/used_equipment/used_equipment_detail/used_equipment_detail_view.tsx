/*
 * Draws the detail page of one listing from the state of its logic, and hands taps back to that
 * logic. The page component creates the logic with the route argument and chooses between the
 * failure widget and the listing. Listing reads the record and the prepared texts and lays them
 * out as stacked white sections, using the small row components for label and value pairs. The
 * rent and sale sections appear depending on the method codes in the record, while the other
 * sections are drawn even when their values are empty.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PageBody } from '@/widgets/page_body';
import { ONE_LINE, WRAPS } from '@/widgets/text_fit';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { Carousel, EmptyBlock, Picture } from './used_equipment_detail_carousel';
import { UsedEquipmentDetailLogic } from './used_equipment_detail_logic';

/**
 * The fixed height of 50 matters to the machine section, whose strip height is worked out by
 * taking this 50 from 110.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <div
      style={{
        height: px(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(16)}px`,
        fontSize: px(14),
        fontWeight: 'bold',
        color: AppColors.text,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Has no outer margin: the gaps between sections are separate spacer blocks in Listing, so a
 * conditional section has to bring its own spacer with it.
 */
function Section({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: AppColors.white }}>
      {children}
    </div>
  );
}

/**
 * Shared by labels and values so that both sides of a row have the same line height. It is spread
 * first in each style, which lets later keys add to it or override it.
 */
const small = { fontSize: px(12), lineHeight: 1.2 } as const;

/**
 * Label and value share the width 2 to 3. The minimum width of 0 lets a pair shrink below the
 * width of its text, so two pairs in a row stay equally wide and long texts wrap. The data-name
 * attribute carries the label, because the values of all pairs have the same test id.
 */
function Pair({ name, value }: { name: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...small, ...WRAPS, flex: 2, color: AppColors.caption }}>{name}</span>
      <span
        data-testid="used-term-value"
        data-name={name}
        style={{
          ...small,
          ...WRAPS,
          flex: 3,
          textAlign: 'center',
          fontWeight: 'bold',
          color: AppColors.text,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Expects two pairs. A row with a single term is filled up with an empty Pair, as the lease method
 * row does; without it the one pair would stretch over the full width and its value would no
 * longer line up with the column above.
 */
function PairRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: px(20), padding: `0 ${px(16)}px ${px(10)}px` }}>{children}</div>;
}

/**
 * The label column is fixed at 50, so values start at the same place whatever the label's length.
 * Values may break inside a word, which keeps a long run of digits or letters from pushing past
 * the edge. With alignRight a label shorter than the column sits against its right side.
 */
function LineRow({ name, value, alignRight }: { name: string; value: string; alignRight?: boolean }) {
  return (
    <div style={{ display: 'flex', gap: px(30), padding: `0 ${px(16)}px`, marginBottom: px(10) }}>
      <span
        style={{
          ...small,
          flex: 'none',
          width: px(50),
          textAlign: alignRight ? 'right' : 'left',
          color: AppColors.caption,
        }}
      >
        {name}
      </span>
      <span
        data-testid="used-line-value"
        data-name={name}
        style={{
          ...small,
          ...WRAPS,
          flex: 1,
          fontWeight: 'bold',
          color: AppColors.text,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Also drawn while the first load is running, when detailModel is still null: reads go through
 * optional chaining, and the texts come out empty instead of failing. The rent section needs a
 * leaseMethodCode and the sale section a saleMethodCode, so a listing with both codes shows both.
 * The code INSTALLMENT adds the row with down payment and period. The sale price in the coloured
 * band does not depend on these codes and appears whenever the record has a price.
 */
function Listing({ logic }: { logic: UsedEquipmentDetailLogic }) {
  const d = logic.state.detailModel;
  // React would draw nothing for null anyway, but the row components take their value as a string,
  // so missing texts are turned into empty ones here.
  const t = (value: string | null | undefined) => value ?? '';
  // The same list that previewPhotos opens, starting at its first picture, so the shot shown and
  // the number on the button agree with the preview. Banner pictures are included: two of them and
  // one other picture give "查看全部3张车图".
  const shots = logic.equipmentPictureUrlList;
  // Checked for being text before it is shown, as the logic does before calling, so a value of
  // another type is drawn as empty.
  const phone = d?.phone;
  // Several heights depend on each other. The price block of 150 is the band of 100 plus the brand
  // row of 50. The machine strip is 110 - 50 + 10 = 70 and its card, placed absolutely, takes 60,
  // which leaves 10 below for the shadow. In the shots section no picture gives the empty block,
  // one gives the picture alone, and two or more add the button; the space at the bottom is then
  // 10 instead of 20.
  return (
    <>
      <Carousel logic={logic} />
      <div data-testid="used-detail-price" style={{ height: px(150), background: AppColors.white }}>
        <div
          style={{
            height: px(100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${px(16)}px`,
            background: `linear-gradient(to right, ${AppColors.primary}, ${AppColors.priceBandEnd})`,
            borderBottomLeftRadius: px(30),
            borderBottomRightRadius: px(30),
          }}
        >
          {/* the band and the row below it have fixed heights: their texts keep to one line */}
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', color: AppColors.white }}
          >
            <span
              data-testid="used-detail-sale-price"
              style={{ ...ONE_LINE, fontSize: px(28), fontWeight: 'bold' }}
            >
              {logic.salePriceText()}
            </span>
            <span data-testid="used-detail-sale-method" style={{ ...ONE_LINE, fontSize: px(14) }}>
              {t(d?.saleMethodName)}
            </span>
          </div>
          <button
            type="button"
            data-testid="used-detail-call"
            onClick={() => void logic.callEquipmentOwnerAction()}
            style={{
              flex: 'none',
              border: 'none',
              // the band fades to white under the button: white text needs the yellow behind it
              background: AppColors.primary,
              borderRadius: px(18),
              padding: `${px(8)}px ${px(16)}px`,
              whiteSpace: 'nowrap',
              color: AppColors.white,
              fontSize: px(16),
              fontWeight: 'bold',
              cursor: 'pointer',
            }}
          >
            咨询底价
          </button>
        </div>
        <div
          style={{
            height: px(50),
            display: 'flex',
            alignItems: 'center',
            gap: px(30),
            padding: `0 ${px(16)}px`,
            fontSize: px(16),
            fontWeight: 'bold',
            color: AppColors.text,
          }}
        >
          <span data-testid="used-detail-brand" style={ONE_LINE}>
            {t(d?.brand)}
          </span>
          <span data-testid="used-detail-type" style={ONE_LINE}>
            {t(d?.vehicleType)}
          </span>
        </div>
      </div>
      <div style={{ height: px(10) }} />
      <Section testId="used-detail-machine">
        <SectionTitle>车辆信息</SectionTitle>
        <div style={{ height: px(110) - px(50) + px(10), position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: px(16),
              right: px(16),
              height: px(60),
              display: 'flex',
              alignItems: 'center',
              borderRadius: px(6),
              background: AppColors.white,
              boxShadow: `0 ${px(4)}px ${px(10)}px ${AppColors.cardShadow}`,
            }}
          >
            {[
              ['出厂日期', t(d?.productDate)],
              ['表显小时数', t(d?.hours)],
              ['存放城市', logic.getStorageCityName()],
            ].map(([name, value]) => (
              <div
                key={name}
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: px(10),
                }}
              >
                <span style={{ ...small, color: AppColors.caption }}>{name}</span>
                <span
                  data-testid="used-machine-value"
                  data-name={name}
                  style={{
                    ...small,
                    ...ONE_LINE,
                    maxWidth: '100%',
                    fontWeight: 'bold',
                    color: AppColors.text,
                  }}
                >
                  {value}
                </span>
              </div>
            ))}
          </div>
        </div>
        {[
          ['整体外观', t(d?.overallAppearance)],
          ['存放地点', t(d?.storageLocation)],
        ].map(([name, value]) => (
          <div
            key={name}
            style={{ display: 'flex', gap: px(30), padding: `0 ${px(16)}px ${px(20)}px`, fontSize: px(12) }}
          >
            <span style={{ flex: 'none', color: AppColors.caption }}>{name}</span>
            <span
              data-testid="used-line-value"
              data-name={name}
              style={{ ...WRAPS, flex: 1, fontWeight: 'bold', color: AppColors.text }}
            >
              {value}
            </span>
          </div>
        ))}
      </Section>
      {d?.leaseMethodCode != null && (
        <>
          <div style={{ height: px(10) }} />
          <Section testId="used-detail-rent">
            <SectionTitle>出租信息</SectionTitle>
            <PairRow>
              <Pair name="租赁价格" value={logic.leasePriceText()} />
              <Pair name="租赁押金" value={logic.leaseDepositText()} />
            </PairRow>
            <PairRow>
              <Pair name="租赁方式" value={t(d.leaseMethodName)} />
              <Pair name="" value="" />
            </PairRow>
          </Section>
        </>
      )}
      {d?.saleMethodCode != null && (
        <>
          <div style={{ height: px(10) }} />
          <Section testId="used-detail-sale">
            <SectionTitle>售价</SectionTitle>
            <PairRow>
              <Pair name="销售方式" value={t(d.saleMethodName)} />
              <Pair name="销售价格" value={logic.salePriceText()} />
            </PairRow>
            {d.saleMethodCode === 'INSTALLMENT' && (
              <PairRow>
                <Pair name="首付比例" value={logic.downPaymentText()} />
                <Pair name="分期期限" value={logic.stagePeriodText()} />
              </PairRow>
            )}
          </Section>
        </>
      )}
      <div style={{ height: px(10) }} />
      <Section testId="used-detail-shots">
        <SectionTitle>车辆实拍</SectionTitle>
        <div style={{ padding: `0 ${px(16)}px` }}>
          <div
            role="button"
            data-testid="used-shot"
            onClick={() => void logic.previewPhotos()}
            style={{ position: 'relative', width: '100%', aspectRatio: '2.2', cursor: 'pointer' }}
          >
            {shots.length === 0 ? (
              <EmptyBlock />
            ) : (
              <Picture url={shots[0]} testId="used-shot-picture" scaled />
            )}
          </div>
        </div>
        {shots.length >= 2 && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: px(10) }}>
            <button
              type="button"
              data-testid="used-shots-all"
              onClick={() => void logic.previewPhotos()}
              style={{
                border: `1px solid ${AppColors.outline}`,
                borderRadius: px(15),
                background: AppColors.white,
                color: AppColors.text,
                fontSize: px(12),
                padding: `${px(5)}px ${px(15)}px`,
                cursor: 'pointer',
              }}
            >
              {`查看全部${shots.length}张车图`}
            </button>
          </div>
        )}
        <div style={{ height: shots.length >= 2 ? px(10) : px(20) }} />
      </Section>
      <div style={{ height: px(10) }} />
      <Section testId="used-detail-other">
        <SectionTitle>其他信息</SectionTitle>
        <LineRow name="设备描述" value={t(d?.deviceDescription)} />
        <LineRow name="联系人" value={t(d?.agencyContract)} alignRight />
        <LineRow name="联系电话" value={typeof phone === 'string' ? phone : ''} />
      </Section>
      <div style={{ height: px(30) }} />
    </>
  );
}

/** "车辆详情" ("/usedEquipmentDetails"): one listing, opened with its id. */
export function UsedEquipmentDetailPage() {
  // Left as unknown because the route may hand over anything; the logic accepts just a string as
  // the id.
  const argument = usePageArgument<unknown>();
  // Passed as a factory, so building the logic is left to useLogic instead of happening in each
  // render.
  const logic = useLogic(() => new UsedEquipmentDetailLogic(argument));
  const s = logic.state;
  // The failure widget needs both a missing listing and an error, so it is not shown during the
  // first load. On a retry loadError keeps its value until the new answer is handled, so the
  // widget stays visible meanwhile. The data-loaded attribute is absent until a listing exists.
  // The minimum height of 0 lets the middle part shrink and scroll inside the page instead of
  // growing with its content.
  return (
    <PageBody testId="used-equipment-detail-page" data-loaded={s.detailModel === null ? undefined : 'true'}>
      <TopNavigationBar title="车辆详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {s.detailModel === null && s.loadError !== null ? (
          <LoadFailedWidget
            message={s.loadError}
            onRetry={() => logic.getUsedEquipmentDetailDetailsFromNet()}
          />
        ) : (
          <Listing logic={logic} />
        )}
      </div>
    </PageBody>
  );
}

UsedEquipmentDetailPage.displayName = 'UsedEquipmentDetailPage';
