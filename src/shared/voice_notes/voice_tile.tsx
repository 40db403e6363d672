import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { centred, squareTile } from '@/widgets/detail_page';
import './voice_wave.css';

function MessageIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
    </svg>
  );
}

function ErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/**
 * A voice note: the yellow wave while it plays (a tap stops it), else a message icon (a tap plays it);
 * a note marked failed shows an error icon and takes no tap.
 */
export function VoiceTile({
  playing,
  failed,
  onPlay,
  onStop,
}: {
  playing: boolean;
  failed?: boolean;
  /** Settles once the sound plays: a second tap while it loads starts nothing. */
  onPlay: () => Promise<void>;
  onStop: () => Promise<void>;
}) {
  const tap = useGatedTap(playing ? onStop : onPlay);
  if (failed) {
    return (
      <div data-testid="voice-tile" data-failed="true" style={{ ...squareTile, cursor: 'default' }}>
        <div style={centred}>
          <ErrorIcon size={px(26)} color={AppColors.requiredMark} />
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="voice-tile"
      data-playing={playing}
      aria-label={playing ? '停止播放' : '播放语音'}
      style={squareTile}
      onClick={tap}
    >
      <div style={centred}>
        {playing ? (
          <div className="voice-wave" style={{ width: px(30), height: px(30) }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} />
            ))}
          </div>
        ) : (
          <MessageIcon size={px(26)} color={AppColors.caption} />
        )}
      </div>
    </button>
  );
}
