/**
 * The media sections of the dispatch form's supplementary card: fault photos, fault videos and the
 * order's voice notes. The page draws them again on every update of its logic.
 */
import {
  AddTile,
  PhotoTile,
  SceneGrid,
  SceneSectionTitle,
  VideoTile,
} from '@/shared/scene_capture/scene_tiles';
import { VoiceTile } from '@/shared/voice_notes/voice_tile';
import type { DispatchFaultMedia } from './fault_media';
import { SubDataVoicesState } from './model/sub_data_entity';

type MediaOperations = Pick<
  DispatchFaultMedia,
  | 'showModalBottomSheetOpenPhotoAlbumOrCamera'
  | 'previewImages'
  | 'deleteFile'
  | 'previewVideo'
  | 'deleteVideoFile'
  | 'getRepairVoicesList'
  | 'playVoice'
  | 'stopVoice'
>;

/** What the sections use of the form's logic: its media operations and the media it holds. */
export interface FaultMediaLogic extends MediaOperations {
  readonly faultMedia: DispatchFaultMedia;
}

/** "故障照片": the photos, each previewed with a tap, the user's own with a close mark, then "+". */
export function FaultPhotoSection({ logic, required }: { logic: FaultMediaLogic; required: boolean }) {
  return (
    <div data-testid="fault-photo-section">
      <SceneSectionTitle title="故障照片" required={required} />
      <SceneGrid testId="fault-photos">
        {logic.faultMedia.photos().map((photo, index) => (
          <PhotoTile
            key={`${index}:${photo.filePath ?? ''}`}
            path={photo.filePath}
            onTap={() => logic.previewImages(index)}
            onDelete={photo.isDelete === true ? () => logic.deleteFile(index) : undefined}
          />
        ))}
        <AddTile
          lines={[]}
          plain
          testId="fault-photo-add"
          onTap={() => logic.showModalBottomSheetOpenPhotoAlbumOrCamera({ isVideo: false })}
        />
      </SceneGrid>
    </div>
  );
}

/** "故障视频": the videos, each played with a tap, the user's own with a close mark, then "+". */
export function FaultVideoSection({ logic }: { logic: FaultMediaLogic }) {
  const media = logic.faultMedia;
  return (
    <div data-testid="fault-video-section">
      <SceneSectionTitle title="故障视频" />
      <SceneGrid testId="fault-videos">
        {media.videos().map((video, index) => (
          <VideoTile
            key={`${index}:${video.filePath ?? ''}`}
            capture={media.capture}
            path={video.filePath}
            displayUrl={media.displayUrl}
            onTap={() => logic.previewVideo(video.filePath)}
            onDelete={video.isDelete === true ? () => logic.deleteVideoFile(index) : undefined}
          />
        ))}
        <AddTile
          lines={[]}
          plain
          testId="fault-video-add"
          onTap={() => logic.showModalBottomSheetOpenPhotoAlbumOrCamera({ isVideo: true })}
        />
      </SceneGrid>
    </div>
  );
}

/** "故障语音": the order's voice notes, each played or stopped with a tap; nothing without notes. */
export function FaultVoicesSection({ logic }: { logic: FaultMediaLogic }) {
  const voices = logic.getRepairVoicesList();
  if (voices.length === 0) return null;
  return (
    <div data-testid="fault-voice-section">
      <SceneSectionTitle title="故障语音" />
      <SceneGrid testId="fault-voices">
        {voices.map((voice, index) => (
          <VoiceTile
            key={`${index}:${voice.filePath ?? ''}`}
            playing={voice.playState === SubDataVoicesState.isPlaying}
            failed={voice.playState === SubDataVoicesState.isError}
            onPlay={() => logic.playVoice(voice)}
            onStop={() => logic.stopVoice(voice)}
          />
        ))}
      </SceneGrid>
    </div>
  );
}

/** The photo section; its "*" shows when the order needs photos. */
export function _buildFaultPhotoWidget(logic: FaultMediaLogic, required: boolean) {
  return <FaultPhotoSection logic={logic} required={required} />;
}

export function _buildFaultVideoWidget(logic: FaultMediaLogic) {
  return <FaultVideoSection logic={logic} />;
}

export function _buildFaultVoicesWidget(logic: FaultMediaLogic) {
  return <FaultVoicesSection logic={logic} />;
}
