/*
 * Passes a step's photo and video lists to the shared layout and routes its taps to the logic,
 * which forwards the file operations to its `files` object. A deletion's index counts within one
 * list, so `isVideo` must travel with it to tell photo 0 from video 0.
 */
import type { ReactNode } from 'react';
import { SceneStepLayout } from '@/shared/scene_capture/scene_step_layout';
import type { WitnessOrderState } from './witness_order_logic';
import type { WitnessStepLogic } from './witness_step_logic';

/** A step of the two-step witness: its photo section, the video section and its bottom buttons. */
export function WitnessStepView({
  logic,
  title,
  photoTitle,
  testId,
  buttons,
}: {
  logic: WitnessStepLogic<WitnessOrderState>;
  title: string;
  photoTitle: string;
  testId: string;
  buttons: ReactNode;
}) {
  return (
    <SceneStepLayout
      title={title}
      photoTitle={photoTitle}
      testId={testId}
      capture={logic.capture}
      photos={logic.getOrderPhotoList()}
      videos={logic.getOrderVideoList()}
      onBack={() => void logic.showDialogToConfirmBack()}
      onPreviewPhoto={(index) => void logic.previewImages(index)}
      onDelete={(index, isVideo) => void logic.deleteFile(index, isVideo)}
      onPlay={(path) => void logic.previewVideo(path)}
      onAdd={(isVideo) => void logic.showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo)}
      buttons={buttons}
    />
  );
}
