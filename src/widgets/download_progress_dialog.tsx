/*
 * Mounts a modal whose bar follows a download's progress and asks the modal to close once the
 * source reports its end. The source is subscribed to twice: React's subscription redraws the
 * percentage, and one outside React watches `closed`.
 */
import { CenterPopup, ProgressBar } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme';
import { mountModal, type CloseModal } from '@/util/mount_modal';
import type { DownloadProgressSource } from './download_progress_source';

function ProgressView({ source }: { source: DownloadProgressSource }) {
  const progress = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.progress,
  );
  // Clamped before scaling, so 1.2 shows as 100 and -0.1 as 0; within the range 0.456 rounds to
  // 46.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <div data-testid="download-progress" data-percent={percent} style={{ padding: '20px 16px' }}>
      <div style={{ textAlign: 'center', marginBottom: 16, color: AppColors.text, fontSize: 15 }}>
        正在下载…
      </div>
      <ProgressBar
        percent={percent}
        text={`${percent}%`}
        style={{
          '--track-color': AppColors.progressTrack,
          '--fill-color': AppColors.primary,
          '--track-width': '6px',
        }}
      />
    </div>
  );
}

/**
 * The download's progress dialog: a tap beside it and the back key leave it up; it closes itself when
 * its source ends the download.
 */
export function showDownloadProgressDialog({ source }: { source: DownloadProgressSource }): void {
  let close: CloseModal = () => false;
  mountModal(
    ({ visible, afterClose }, closeModal) => {
      // The close function is handed out during rendering, so each render stores it for the
      // listener outside React.
      close = closeModal;
      return (
        <CenterPopup visible={visible} afterClose={afterClose} closeOnMaskClick={false}>
          <ProgressView source={source} />
        </CenterPopup>
      );
    },
    // the back key is refused while the package downloads
    () => () => undefined,
    { outlivesSession: true },
  );
  const closeWhenEnded = () => {
    if (!source.closed) return;
    // Unsubscribing first keeps later notices from closing a second time.
    stop();
    close();
  };
  const stop = source.subscribe(closeWhenEnded);
  // A source that ended before the subscription may send no further notice, so it is checked once
  // by hand; `stop` must already be assigned, since the check calls it.
  closeWhenEnded();
}
