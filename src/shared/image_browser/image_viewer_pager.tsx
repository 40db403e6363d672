import type { ReactNode } from 'react';
import { ImageViewer } from 'antd-mobile';

/**
 * A full-screen pager of images that zoom and pan, within the page that shows it (not over the whole
 * app); a tap on an image calls `onTap`.
 */
export function ImageViewerPager({
  images,
  startIndex,
  onIndexChange,
  onTap,
  footer,
}: {
  images: string[];
  startIndex: number;
  onIndexChange?: (index: number) => void;
  onTap: () => void;
  footer?: ReactNode;
}) {
  return (
    <ImageViewer.Multi
      visible
      getContainer={null}
      images={images}
      defaultIndex={startIndex}
      onIndexChange={onIndexChange}
      onClose={onTap}
      renderFooter={footer === undefined ? undefined : () => footer}
    />
  );
}
