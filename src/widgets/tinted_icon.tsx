import type { CSSProperties } from 'react';

export interface TintedIconProps {
  /** The picture's address; only its shape counts. */
  src: string;
  color: string;
  size: number;
  /** The asset the picture came from, for tests. */
  asset?: string;
  style?: CSSProperties;
}

/** A one-colour icon: the picture's shape filled with the given colour, as a tinted image is. */
export function TintedIcon({ src, color, size, asset, style }: TintedIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
