/*
 * Draws the order card from the logic's current order: text rows first, then a grid for each kind
 * of media that has files. The rows are collected in a list, the ones that don't apply are
 * dropped, and only then are the rest numbered for their stripes. Taps go back to the logic, which
 * dials, navigates and plays.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import {
  DetailCard,
  FrameButton,
  PhoneRow,
  PhotoGrid,
  TileGrid,
  TitleContent,
  VideoGrid,
} from '@/widgets/detail_page';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';
import { VoiceTile } from '@/shared/voice_notes/voice_tile';

/**
 * Both halves take an equal share. The zero minimum width lets a long value shrink within its
 * half; a flex item's default minimum would let it push the other half aside.
 */
function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: px(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/** The order information card "故障信息" with the fault media. */
export function OrderInfoBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  // May be null, so fields are read with `?.` and a missing value becomes an empty string: the
  // card then keeps its rows, with nothing in them.
  const o = logic.order;
  const text = (value: string | null | undefined) => value ?? '';
  // Returns a handler bound to the number as the order holds it, while the row displays the text
  // form.
  const call = (number: string | null | undefined) => () => void logic.callUp(number);
  const photos = logic.getFaultPicturesList();
  const videos = logic.getFaultVideosList();
  const voices = logic.getFaultVoicesList();
  // A left-out row is `false` here and must be filtered out before the numbering, or the stripes
  // would skip. Without the engineer pair, "备注" moves from index 7 to 6 and turns from white to
  // striped.
  const rows: ReactNode[] = [
    <TitleContent key="vehicle" title="整机编号" content={text(o?.vehicleCode)} />,
    <TitleContent key="place" title="位置" content={text(o?.malfunctionLocation)} />,
    <Pair
      key="contact"
      left={<TitleContent title="联系人" content={text(o?.contact)} />}
      right={<PhoneRow title="联系电话" number={text(o?.contactNumber)} onCall={call(o?.contactNumber)} />}
    />,
    <Pair
      key="backup"
      left={<TitleContent title="备用联系人" content={text(o?.backupContact)} />}
      right={<PhoneRow title="备用电话" number={text(o?.backupPhone)} onCall={call(o?.backupPhone)} />}
    />,
    <TitleContent key="agency" title="服务经销商" content={text(o?.agencyName)} />,
    <TitleContent key="expected" title="期望解决时间" content={text(o?.expectedTime)} />,
    logic.showAccidentDetailsEngineerInfo() && (
      <Pair
        key="engineer"
        left={<TitleContent title="主修工程师" content={text(o?.majorEngineerName)} />}
        right={
          <PhoneRow
            title="工程师电话"
            number={text(o?.majorEngineerPhone)}
            onCall={call(o?.majorEngineerPhone)}
          />
        }
      />
    ),
    <TitleContent key="remark" title="备注" content={text(o?.attachmentRemark)} />,
    <TitleContent key="description" title="故障描述" content={text(o?.malfunctionDescription)} />,
    photos.length > 0 && (
      <TitleContent
        key="photos"
        title="故障图片"
        content={<PhotoGrid files={photos} media={logic.media} testId="fault-photos" />}
      />
    ),
    videos.length > 0 && (
      <TitleContent
        key="videos"
        title="故障视频"
        content={<VideoGrid files={videos} media={logic.media} testId="fault-videos" />}
      />
    ),
    voices.length > 0 && (
      <TitleContent
        key="voices"
        title="故障语音"
        content={
          <TileGrid testId="fault-voices">
            {voices.map((voice, i) => (
              <VoiceTile
                key={i}
                playing={logic.voices.isPlaying(voice)}
                onPlay={() => logic.playVoice(voice)}
                onStop={() => logic.stopVoice(voice)}
              />
            ))}
          </TileGrid>
        }
      />
    ),
  ].filter(Boolean);
  // The wrapper's key is its position, but the row inside keeps its own named key. When a row
  // drops out, React therefore mounts the next row afresh in that place instead of carrying over
  // the state of the old one.
  return (
    <DetailCard
      title="故障信息"
      testId="order-info-block"
      trailing={
        <div style={{ display: 'flex', gap: px(8) }}>
          <FrameButton
            title="设备详情"
            testId="device-detail-button"
            onTap={() => logic.viewEquipmentDetails()}
          />
          {logic.viewer.isEngineer && (
            <FrameButton
              title="开始导航"
              testId="navigation-button"
              onTap={() => logic.gate.run(() => logic.showDialogToSelectMap())}
            />
          )}
        </div>
      }
    >
      {rows.map((row, i) => (
        <div
          key={i}
          data-testid="info-row"
          style={{
            padding: `${px(8)}px ${px(6)}px`,
            background: i % 2 === 0 ? AppColors.stripe : AppColors.white,
          }}
        >
          {row}
        </div>
      ))}
    </DetailCard>
  );
}
