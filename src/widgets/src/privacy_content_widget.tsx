import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { PRIVACY_DOCUMENT, type PrivacyBlock } from './privacy_document';
import { px } from '@/util/size_config';

function blockStyle(block: PrivacyBlock): CSSProperties {
  const base: CSSProperties = {
    margin: 0,
    whiteSpace: 'pre-wrap',
    textAlign: 'left',
    color: AppColors.documentText,
  };
  switch (block.kind) {
    case 'plain':
      return { ...base, fontSize: px(14), fontWeight: 400 };
    case 'bold':
      return { ...base, fontSize: px(14), fontWeight: 700 };
    case 'heading':
      return { ...base, fontSize: px(16), fontWeight: 400 };
    case 'boldHeading':
      return { ...base, fontSize: px(16), fontWeight: 700 };
    case 'mixed':
      return { ...base, fontSize: px(14), fontWeight: 400, color: AppColors.black };
    case 'closing':
      return { ...base, fontSize: px(16), fontWeight: 700, textAlign: 'right' };
  }
}

// A closing line break shows as an empty line only when something follows it on that line.
const shown = (text: string) => (text.endsWith('\n') ? `${text}\u200b` : text);

/** The agreement's blocks one below the other; the frame around them is the caller's. */
export function PrivacyBlocks() {
  return (
    <>
      {PRIVACY_DOCUMENT.map((block, i) => (
        <p key={i} data-privacy-block={block.kind} style={blockStyle(block)}>
          {block.kind === 'mixed'
            ? block.spans.map((span, j) => (
                <span key={j} style={span.bold ? { fontWeight: 700 } : undefined}>
                  {shown(span.text)}
                </span>
              ))
            : shown(block.text)}
        </p>
      ))}
    </>
  );
}

/** The agreement text alone, scrolling inside the space its parent gives it. */
export function PrivacyContentWidget() {
  return (
    <div
      data-testid="privacy-content"
      style={{ width: '100%', height: '100%', overflowY: 'auto', padding: px(12), boxSizing: 'border-box' }}
    >
      <PrivacyBlocks />
    </div>
  );
}
