/*
 * Draws the location page: a map under a fixed pin, a search field and the list of places around
 * the point. State lives in one logic object, which the page creates and hands to the row and the
 * list; taps, typing and camera stops go to it as calls. Camera stops and typing lead to searches
 * whose answers come back as the logic's places, which the list reads by index. The search text
 * takes a separate path, subscribed to straight from its controller. Confirming is left to the
 * logic, which also closes the page.
 */
import { Input } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { useLogic } from '@/core/use_logic';
import { MapView } from '@/platform/map_view';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { capSearchText, SEARCH_MAX_LENGTH } from '@/widgets/search_field';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { CheckIcon, LocationPinIcon, SearchIcon } from '../form_parts/form_icons';
import { LOCATION_ZOOM, SelectEquipmentLocationLogic } from './select_equipment_location_logic';

type Logic = { logic: SelectEquipmentLocationLogic };

/**
 * Side of the pin's box and icon. The box is placed at the map's middle and then shifted by half
 * its width and its full height, 18 left and 36 up, so its bottom centre marks the camera's
 * target. Box and icon must share this size or the tip drifts off the chosen point.
 */
const PIN = 36;

/**
 * The cancel button empties the field through the logic, not through the input, so the input has
 * to be controlled by the controller's text.
 */
function SearchRow({ logic }: Logic) {
  const controller = logic.state.searchController;
  // Subscribes to the controller itself, so typing and clearing both redraw this row. The snapshot
  // is a plain string, which compares equal while the text is unchanged.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: px(8), padding: px(10) }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
          height: px(32),
          padding: `0 ${px(10)}px`,
          borderRadius: px(16),
          background: AppColors.pageBackground,
        }}
      >
        <button
          type="button"
          aria-label="搜索"
          onClick={() => logic.onMagnifierTapped()}
          style={{ padding: 0, border: 'none', background: 'transparent', display: 'flex' }}
        >
          <SearchIcon size={px(18)} color={AppColors.caption} />
        </button>
        <Input
          data-testid="location-search-input"
          aria-label="搜索地点"
          value={text}
          placeholder="搜索地点"
          maxLength={SEARCH_MAX_LENGTH}
          onChange={(value) => {
            // The text must be stored before the search starts, since the search reads it from the
            // controller and not from an argument. In the reverse order each search would go out
            // with the text of one keystroke earlier.
            controller.userTyped(capSearchText(value));
            // Not awaited, so typing never waits for the network; an overtaken answer is dropped
            // by the search itself.
            void logic.onSearchTextChanged();
          }}
          style={{
            flex: 1,
            '--font-size': '12px',
            '--color': AppColors.text,
            '--placeholder-color': AppColors.hint,
          }}
        />
      </div>
      <button
        type="button"
        data-testid="location-search-cancel"
        onClick={() => logic.cancelKeywordSearch()}
        style={{
          flex: 'none',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: AppColors.primary,
          fontSize: px(14),
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Holds no subscription of its own, so it shows new places and marks when the page above it
 * renders again. Rows are keyed by position because a tap is passed on as an index into the
 * logic's current places; with no places the box stays, empty.
 */
function PlaceList({ logic }: Logic) {
  const count = logic.getPoiCount();
  return (
    <div
      data-testid="location-places"
      data-count={count}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          type="button"
          key={i}
          data-testid="location-place"
          data-checked={logic.isCheckedPoi(i) ? 'true' : undefined}
          onClick={() => logic.checkedPoi(i)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            width: '100%',
            padding: `${px(12)}px ${px(12)}px`,
            border: 'none',
            borderBottom: `0.5px solid ${AppColors.divider}`,
            background: AppColors.white,
            textAlign: 'left',
            fontSize: px(14),
            color: AppColors.text,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>{logic.getPoiName(i)}</span>
          {logic.isCheckedPoi(i) && <CheckIcon size={px(20)} color={AppColors.primary} />}
        </button>
      ))}
    </div>
  );
}

/** "选择位置": the point under the pin, chosen by dragging the map or from the places around it. */
export function SelectEquipmentLocationPage() {
  const argument = usePageArgument();
  // The argument counts when the logic is created: it sets the opening point, or the default
  // centre if it does not read as one.
  const logic = useLogic(() => new SelectEquipmentLocationLogic(argument));
  // the map stands where the page opened; it moves only through its controller
  const [initialCamera] = useState(() => ({
    target: logic.state.latLng,
    zoom: LOCATION_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // The logic has its own guard as well: a tap while the address is being fetched, or after the
  // page has closed, does nothing.
  const confirm = useGatedTap(() => logic.reverseGeocode());
  // Map and lower part share the height left under the bar two to one, so 600 pixels split into
  // 400 and 200. The zero minimum heights let the list scroll inside its share instead of pushing
  // the map smaller.
  return (
    <div
      data-testid="select-equipment-location"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar
        title="选择位置"
        actions={[
          <button
            key="confirm"
            type="button"
            data-testid="location-confirm"
            onClick={confirm}
            style={{
              padding: `0 ${px(14)}px`,
              border: 'none',
              background: 'transparent',
              color: AppColors.white,
              fontSize: px(15),
            }}
          >
            确定
          </button>,
        ]}
      />
      <div style={{ position: 'relative', flex: 2, minHeight: 0 }}>
        <MapView
          testId="location-map"
          height="100%"
          initialCamera={initialCamera}
          onMapCreated={(controller) => logic.onMapCreated(controller)}
          onCameraIdle={(camera) => logic.onCameraIdle(camera)}
        />
        <div
          data-testid="location-pin"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: `translate(-50%, -100%)`,
            width: PIN,
            height: PIN,
            pointerEvents: 'none',
          }}
        >
          <LocationPinIcon size={PIN} color={AppColors.primary} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchRow logic={logic} />
        <PlaceList logic={logic} />
      </div>
    </div>
  );
}

SelectEquipmentLocationPage.displayName = 'SelectEquipmentLocationPage';
