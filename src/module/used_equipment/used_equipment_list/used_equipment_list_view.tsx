/*
 * Lays out the page of used-equipment listings: a title bar, the search bar, and a sliding filter
 * panel over a paged list of cards. The page reads from the logic's state and sends user actions
 * back as method calls, writing nothing to the state itself. The search bar and the panel are
 * linked through that logic: the panel reports when it has opened or closed, `panelMoved` takes
 * the report, and `panelOpen` comes back to colour the filter button. A tap in the search field
 * asks the logic to close the panel. Pulling to refresh and retrying after a failure both run
 * `onRefresh`.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { FileUrl } from '@/shared/network/file_url';
import { px } from '@/util/size_config';
import { SlidingUpPanel } from '@/widgets/el_panel/sliding_up_panel';
import { ExtendedImageWidget } from '@/widgets/extended_image_widget';
import { PagedListView } from '@/widgets/list_page';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { UsedEquipmentListResponseDataContentModel } from '../model/used_equipment_list_response_data_model';
import { FILTER_PANEL_HEIGHT, UsedEquipmentFilterPanel } from './used_equipment_filter_panel';
import { UsedEquipmentListLogic } from './used_equipment_list_logic';
import { UsedEquipmentListSearchBar } from './used_equipment_list_search_bar';

type Listing = UsedEquipmentListResponseDataContentModel;

/**
 * Drawn in a 24 by 24 view box and filled with `currentColor`, so the handset takes the white set
 * on the call button.
 */
const PHONE =
  'M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z';

/**
 * The index keeps keys unique when an id is missing or comes twice: a listing without an id at
 * index 3 gets "3:". A row whose position changes therefore gets a new key and is mounted afresh.
 */
const rowKey = (item: Listing, index: number) => `${index}:${item.id ?? ''}`;

/** A card: 75 of picture height (100 wide at 4:3) and its padding, and the divider. */
const CARD_HEIGHT = () => px(15 + 75 + 15) + 0.5;

/**
 * Shows one listing, with empty text for missing fields; without hours the place line starts with
 * just "h/". The pointer cursor appears only when there is an id, but a click calls the detail
 * action either way. The vertical padding, the picture height and the half-pixel border add up to
 * `CARD_HEIGHT`, so a change to one of them has to be made there too, or the list works from a
 * wrong estimate.
 */
function ListingCard({ item, logic }: { item: Listing; logic: UsedEquipmentListLogic }) {
  // The start of this text decides the layout: when it begins with "售价" it stands alone, otherwise
  // the sale price is added beside it in smaller, caption-coloured type. Rewording that prefix in
  // the logic would therefore make the second price appear on cards that should have one.
  const price = logic.usedEquipmentPrice(item);
  return (
    <div
      data-testid="used-card"
      data-id={item.id ?? ''}
      role="button"
      onClick={() => void logic.usedEquipmentDetailAction(item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(15)}px ${px(10)}px ${px(15)}px ${px(20)}px`,
        background: AppColors.white,
        borderBottom: `0.5px solid ${AppColors.divider}`,
        cursor: item.id ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: px(100),
          height: px(75),
          background: AppColors.panelDim,
          overflow: 'hidden',
        }}
      >
        <ExtendedImageWidget url={FileUrl.getFileUrl(item.filePath ?? '')} fit="cover" />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span
          data-testid="used-card-brand"
          style={{ fontWeight: 'bold', fontSize: px(14), color: AppColors.text }}
        >
          {item.brand ?? ''}
        </span>
        <span
          data-testid="used-card-type"
          style={{ fontWeight: 'bold', fontSize: px(14), color: AppColors.text }}
        >
          {item.vehicleType ?? ''}
        </span>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: px(5), marginTop: px(5) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(5) }}>
            <span data-testid="used-card-place" style={{ fontSize: px(12), color: AppColors.caption }}>
              {`${item.hours ?? ''}h/${logic.getStorageCityName(item)}`}
            </span>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: px(5) }}
            >
              <span
                data-testid="used-card-price"
                style={{ fontWeight: 'bold', fontSize: px(15), color: AppColors.listingPrice }}
              >
                {price}
              </span>
              {!price.startsWith('售价') && (
                <span
                  data-testid="used-card-sale-price"
                  style={{ fontWeight: 'bold', fontSize: px(13), color: AppColors.caption }}
                >
                  {logic.usedEquipmentSalePrice(item)}
                </span>
              )}
            </div>
          </div>
          <button
            type="button"
            aria-label="拨打电话"
            data-testid="used-card-call"
            onClick={(event) => {
              // The button lies inside the clickable card, so without this the click would bubble
              // up and open the details as well as start the call.
              event.stopPropagation();
              void logic.callEquipmentOwnerAction(item);
            }}
            style={{
              flex: 'none',
              width: px(30),
              height: px(30),
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: AppColors.primary,
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg width={px(18)} height={px(18)} viewBox="0 0 24 24" aria-hidden="true">
              <path d={PHONE} fill="currentColor" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}

/** "二手设备" ("/usedEquipmentList"): the listings of a city under the search bar and its filter panel. */
export function UsedEquipmentListPage() {
  // A factory is passed so that `useLogic` decides when to build the logic; a plain `new` here
  // would build another one on each render.
  const logic = useLogic(() => new UsedEquipmentListLogic());
  // Used for drawing only. The handlers below call methods on `logic`, so they do not depend on
  // values captured from this render.
  const s = logic.state;
  return (
    <PageBody testId="used-equipment-list-page">
      <TopNavigationBar title="二手设备" elevation={0} />
      <UsedEquipmentListSearchBar
        cityText={s.cityText}
        hintText="请输入品牌/机型"
        isPanelOpen={s.panelOpen}
        value={s.searchText}
        onChange={(text) => logic.onSearchChanged(text)}
        onFieldTap={() => logic.closePanelAction()}
        onFilter={() => logic.filterAction()}
        onCity={() => void logic.cityFilterAction()}
        onSubmit={(text) => logic.searchWithKeywordsAction({ keywords: text })}
        onClear={() => logic.searchWithKeywordsAction()}
        onSearch={(text) => logic.searchBarSearchAction(text)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SlidingUpPanel
          controller={s.panelController}
          openHeight={FILTER_PANEL_HEIGHT()}
          onOpened={() => logic.panelMoved(true)}
          onClosed={() => logic.panelMoved(false)}
          panelContent={<UsedEquipmentFilterPanel logic={logic} />}
          body={
            <PagedListView
              list={s.list}
              itemKey={rowKey}
              estimatedItemHeight={CARD_HEIGHT()}
              renderItem={(item) => <ListingCard item={item} logic={logic} />}
              onRefresh={() => logic.onRefresh()}
              onRetry={() => logic.onRefresh()}
              onLoadMore={() => void logic.loadMore()}
            />
          }
        />
      </div>
    </PageBody>
  );
}

// Set explicitly so that React's developer tools show this name even when a build shortens
// function names.
UsedEquipmentListPage.displayName = 'UsedEquipmentListPage';
