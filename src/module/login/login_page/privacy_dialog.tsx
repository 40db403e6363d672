/*
 * Renders the consent card in a centred popup and routes each way of answering it through one
 * close-then-call-back step. showPrivacyDialog hands mountModal a render function and a back-key
 * handler; mountModal supplies visible, afterClose and the close function that both use. The
 * styles are computed on each render from the current SizeConfig, so the screen must be measured
 * before the dialog is shown.
 */
import type { CSSProperties } from 'react';
import { CenterPopup } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { mountModal, type CloseModal } from '@/util/mount_modal';
import { px, SizeConfig } from '@/util/size_config';
import { PrivacyContentWidget } from '@/widgets/src/privacy_content_widget';

/** The card's styles; built while rendering, once start-up has measured the screen. */
function dialogStyles() {
  // Width and height come from the real screen size and skip px, so the design scale does not
  // affect them: a 375 by 800 screen gives a card of 315 by 600. Font sizes and the two 48-unit
  // bars do go through px.
  const width = SizeConfig.screenWidth - 60;
  const line = `1px solid ${AppColors.divider}`;
  const button: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontSize: px(16),
    padding: 0,
    cursor: 'pointer',
  };
  // Equal minimum and maximum widths pin the popup to the card's width. The cast is needed because
  // CSSProperties does not know custom properties. In the content style, minHeight 0 lets the flex
  // item shrink below its text's height, so the long agreement stays between title and buttons
  // instead of pushing the buttons out of the card.
  return {
    popup: {
      '--min-width': `${width}px`,
      '--max-width': `${width}px`,
      '--border-radius': '8px',
    } as CSSProperties,
    body: { background: AppColors.white, overflow: 'hidden' },
    card: { width, height: SizeConfig.screenHeight * 0.75, display: 'flex', flexDirection: 'column' },
    title: {
      height: px(48),
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: px(16),
      fontWeight: 700,
      borderBottom: line,
    },
    content: { flex: 1, minHeight: 0 },
    answers: { height: px(48), flex: 'none', display: 'flex', borderTop: line },
    disagree: { ...button, color: AppColors.secondaryAction },
    separator: { width: 1, background: AppColors.divider },
    agree: { ...button, color: AppColors.primary },
  } satisfies Record<string, CSSProperties>;
}

/**
 * Both answers are required here although onDisagree is optional for callers of showPrivacyDialog,
 * because that function wraps each one in its own closure.
 */
export interface PrivacyDialogProps {
  visible: boolean;
  afterClose: () => void;
  onDisagree: () => void;
  onAgree: () => void;
}

/** The consent card: title, the agreement scrolling, and the two answers. A tap beside it does nothing. */
export function PrivacyDialog({ visible, afterClose, onDisagree, onAgree }: PrivacyDialogProps) {
  const s = dialogStyles();
  return (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick={false}
      style={s.popup}
      bodyStyle={s.body}
    >
      <div data-testid="privacy-dialog" role="dialog" aria-label="隐私政策" style={s.card}>
        <div style={s.title}>隐私政策</div>
        <div style={s.content}>
          <PrivacyContentWidget />
        </div>
        <div style={s.answers}>
          <button type="button" data-testid="privacy-disagree" style={s.disagree} onClick={onDisagree}>
            不同意
          </button>
          <div style={s.separator} />
          <button type="button" data-testid="privacy-agree" style={s.agree} onClick={onAgree}>
            已阅读并同意
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/**
 * Without onDisagree, a refusal or the back key just closes the dialog.
 */
export interface PrivacyDialogCallbacks {
  onAgree: () => void;
  onDisagree?: () => void;
}

/** Puts the consent dialog up and returns at once; an answer closes it first and then calls back. */
export function showPrivacyDialog({ onAgree, onDisagree }: PrivacyDialogCallbacks): void {
  // The callback depends on what close() returns: when it returns false, nothing is called, so an
  // answer that did not close the dialog has no effect.
  const answer = (close: CloseModal, then?: () => void) => {
    if (close()) then?.();
  };
  mountModal(
    ({ visible, afterClose }, close) => (
      <PrivacyDialog
        visible={visible}
        afterClose={afterClose}
        onDisagree={() => answer(close, onDisagree)}
        onAgree={() => answer(close, onAgree)}
      />
    ),
    // The back key answers as "不同意": the dialog comes again on the next login page.
    (close) => () => answer(close, onDisagree),
  );
}
