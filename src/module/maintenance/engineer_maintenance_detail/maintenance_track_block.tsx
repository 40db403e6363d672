import { useState } from 'react';
import { AppColors } from '@/core/theme';
import { MapView } from '@/platform/map_view';
import { px, SizeConfig } from '@/util/size_config';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';

/**
 * The engineer's route: where he set off, the positions posted on the way, where he arrived. A tap
 * makes the map fill the page (dragging it then moves it), the next one brings the page back;
 * "轨迹回放" runs the car along the route.
 */
export function MaintenanceTrackBlock({
  logic,
  fullScreen,
}: {
  logic: EngineerMaintenanceDetailLogic;
  fullScreen: boolean;
}) {
  // the strip is 30 % of the screen high, as measured when the page was made
  const [stripHeight] = useState(() => Math.round(SizeConfig.screenHeight * 0.3) || px(200));
  const track = logic.track;
  return (
    <div style={{ position: 'relative', height: fullScreen ? '100%' : stripHeight }}>
      <MapView
        // the strip's map and the full page's are two views, each with its own controller
        key={fullScreen ? 'full' : 'strip'}
        testId={fullScreen ? 'track-map-full' : 'track-map'}
        height="100%"
        initialCamera={track.getMapCenterPointAndZoom()}
        markers={track.markers}
        polylines={track.polylines}
        scrollGestures={fullScreen}
        onMapCreated={(controller) => track.onMapCreated(controller)}
        onTap={() => track.showMapFullScreen()}
      />
      {track.canTrackPlayback && (
        <button
          type="button"
          data-testid="track-playback"
          onClick={() => track.playBack()}
          style={{
            position: 'absolute',
            left: px(10),
            bottom: px(10),
            padding: `${px(5)}px ${px(10)}px`,
            border: 'none',
            borderRadius: px(4),
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: px(13),
            cursor: 'pointer',
          }}
        >
          轨迹回放
        </button>
      )}
    </div>
  );
}
