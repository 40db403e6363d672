import type { CSSProperties } from 'react';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import { px } from '@/util/size_config';
import { NetworkImage, type ImageFit } from './src/network_image';
import { CircularProgress } from './src/progress_indicators';

export interface ExtendedImageWidgetProps {
  /** The picture's network address. */
  url: string;
  fit?: ImageFit;
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A network picture filling its box: a spinner while it loads, a placeholder to tap when it failed. */
export function ExtendedImageWidget({ url, fit = 'cover' }: ExtendedImageWidgetProps) {
  return (
    <NetworkImage
      src={url}
      fit={fit}
      testId="extended-image"
      loading={
        <div style={centred}>
          <CircularProgress size={px(30)} strokeWidth={px(3)} />
        </div>
      }
      failed={(reload) => (
        <div style={centred}>
          <img
            src={bannerPlaceholder}
            alt="重新加载"
            role="button"
            onClick={(event) => {
              // the retry alone: the tile around it (a preview, a link) is not opened by it too
              event.stopPropagation();
              reload();
            }}
            style={{ width: px(30), height: px(30), cursor: 'pointer' }}
          />
        </div>
      )}
    />
  );
}
