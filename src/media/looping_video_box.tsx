import { IonIcon } from '@ionic/react';
import { pause, play, trash } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { BrandColors, cssColor } from '../ui/brand_colors';
import type { VideoPlayerSlot } from './video_player_slot';
import './looping_video_box.css';

/**
 * The square video area of a page: a circular progress indicator while the current player prepares,
 * then the player's picture at the proportions it reports.
 */
export function LoopingVideoBox({ slot }: { slot: VideoPlayerSlot }) {
  const host = useRef<HTMLDivElement | null>(null);
  const player = slot.currentPlayer;
  const prepared = slot.prepared;
  useEffect(() => {
    if (!prepared || !player || !host.current) return;
    return player.attach(host.current);
  }, [player, prepared]);
  return (
    <div className="looping-video">
      {prepared && player ? (
        <div
          ref={host}
          className="looping-video__picture"
          data-testid="video-picture"
          style={{ aspectRatio: String(player.aspectRatio) }}
        />
      ) : (
        <div className="looping-video__progress" role="progressbar" aria-label="Loading video" />
      )}
    </div>
  );
}

/** A button of the video area: a white icon and label on the bar maroon. */
function VideoButton({
  icon,
  label,
  onClick,
  disabled,
  pressed,
}: {
  icon: string;
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className="video-button"
      aria-pressed={pressed}
      style={{ background: cssColor(BrandColors.barColor) }}
      onClick={onClick}
      disabled={disabled}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** Plays or pauses the video: a pause icon while it plays, a play icon otherwise; the label stays "Play". */
export function PlayPauseButton({ slot }: { slot: VideoPlayerSlot }) {
  const playing = slot.isPlaying;
  return (
    <VideoButton
      icon={playing ? pause : play}
      label="Play"
      pressed={playing}
      onClick={() => slot.togglePlay()}
    />
  );
}

/** "Delete" beside the own video: offered but not active, since the service has no way to delete a video. */
export function DeleteVideoButton() {
  return <VideoButton icon={trash} label="Delete" disabled />;
}
