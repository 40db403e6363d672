import { Image, type ImageProps } from 'antd-mobile';
import { useState, type ReactNode } from 'react';

export type ImageFit = NonNullable<ImageProps['fit']>;

export type ImageLoadState = 'loading' | 'completed' | 'failed';

export interface NetworkImageProps {
  src: string;
  fit?: ImageFit;
  /** Stands in the image's place while it loads. */
  loading: ReactNode;
  /** Stands in its place when it could not be loaded; `reload` loads it again. */
  failed: (reload: () => void) => ReactNode;
  testId?: string;
}

/**
 * A picture from the network with its load states. The browser's cache keeps what it loaded and decodes
 * it at the size it is shown. After a failure `reload` asks for it afresh: the picture is made anew, so
 * its request is sent again.
 */
export function NetworkImage({ src, fit = 'cover', loading, failed, testId }: NetworkImageProps) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ImageLoadState>('loading');
  const reload = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  return (
    <Image
      key={attempt}
      src={src}
      fit={fit}
      width="100%"
      height="100%"
      decoding="async"
      draggable={false}
      data-testid={testId}
      data-state={state}
      placeholder={<>{loading}</>}
      fallback={<>{failed(reload)}</>}
      onLoad={() => setState('completed')}
      onError={() => setState('failed')}
      style={{ position: 'relative' }}
    />
  );
}
