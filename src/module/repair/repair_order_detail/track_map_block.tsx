import { AppColors } from '@/core/theme';
import { MapView } from '@/platform/map_view';
import { px } from '@/util/size_config';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

/**
 * The track map: where the engineer set off, the positions uploaded on the way and where he arrived.
 * A tap makes it fill the page, the next one brings the page back.
 */
export function TrackMapBlock({ logic, fullScreen }: { logic: RepairOrderDetailLogic; fullScreen: boolean }) {
  const track = logic.track;
  const height = fullScreen ? '100%' : px(200);
  return (
    <div style={fullScreen ? { height: '100%' } : { marginTop: px(10) }}>
      {track.mapWaits ? (
        <div data-testid="track-map-waiting" style={{ height, background: AppColors.mapLand }} />
      ) : (
        <MapView
          // the page's map and the full-screen one are two views, each with its own controller
          key={fullScreen ? 'full' : 'inline'}
          testId={fullScreen ? 'track-map-full' : 'track-map'}
          height={height}
          initialCamera={track.getMapCenterPointAndZoom()}
          markers={track.markers}
          polylines={track.polylines}
          onMapCreated={(controller) => track.onMapCreated(controller)}
          onTap={() => track.showMapFullScreen()}
          onTilesDrawn={fullScreen ? undefined : () => track.onFirstViewDrawn()}
        />
      )}
    </div>
  );
}
