/*
 * Shows local photos with close and delete buttons. The logic looks up the image addresses first;
 * until then the page is plain black without buttons, since the footer belongs to the pager.
 * Button clicks, taps and page turns go to the logic, which redraws the page after a deletion.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px, SizeConfig } from '@/util/size_config';
import { RoundIconButton, type RoundIconButtonProps } from '@/widgets/media_icons';
import { ImageViewerPager } from '../image_viewer_pager';
import { ImagePreviewLogic } from './image_preview_logic';
import type { ImagePreviewArgs } from './image_preview_state';

const pageStyle: CSSProperties = { width: '100%', height: '100%', background: AppColors.black };

/** The preview's buttons: black, with a white icon. */
function RoundButton(props: Omit<RoundIconButtonProps, 'background' | 'color'>) {
  return <RoundIconButton {...props} background={AppColors.black} color={AppColors.white} />;
}

/** The photos just taken, newest first; each can be deleted here. */
export function ImagePreviewPage() {
  const args = usePageArgument<ImagePreviewArgs>()!;
  const logic = useLogic(() => new ImagePreviewLogic(args));
  const { imageUrls, currentIndex } = logic.state;
  const footer = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: `${px(20)}px 0 ${SizeConfig.bottomInset + px(30)}px`,
      }}
    >
      <RoundButton icon="close" onClick={() => logic.close()} testId="image-preview-close" label="关闭" />
      <RoundButton icon="delete" onClick={() => logic.delete()} testId="image-preview-delete" label="删除" />
    </div>
  );
  // The pager takes its start index only when it mounts, so its key is the image count: deleting
  // one of three changes the key from 3 to 2 and mounts it at the updated index. A page turn
  // merely records the index that `delete` will use.
  return (
    <div style={pageStyle} data-testid="image-preview-page">
      {imageUrls && (
        // after a deletion the pager starts afresh on the page that stays
        <ImageViewerPager
          key={imageUrls.length}
          images={imageUrls}
          startIndex={currentIndex}
          onIndexChange={(i) => logic.pageChanged(i)}
          onTap={() => logic.close()}
          footer={footer}
        />
      )}
    </div>
  );
}
