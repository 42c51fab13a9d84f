/*
 * Draws the now-playing tile and animates the change from one track to the next. The slow-changing
 * fields of the track come from notificationManagerProvider and are turned into two lines of text
 * and a cover. Both go through useSwitchedValue, which gives the current value, the previous one
 * while a change lasts, and a serial. Old and new layers are rendered together, told apart by a
 * phase class. Taps, play/pause and the access state come from useMusicTileActions, while
 * TrackProgress reads the position for itself.
 */
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useContainer, useProviderSelect } from '../../core/state/scope';
import { shallowEqual } from '../../core/state/shallowEqual';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import type { NowPlaying, TrackImage } from '../../services/notifications/nowPlaying';
import { TileView } from '../base/TileView';
import { useIsCompactTile } from '../base/useIsCompactTile';
import { useTileState } from '../base/useTileState';
import type { TileEntry } from '../tileEntry';
import { showsProgress, TrackProgress } from './TrackProgress';
import { useMusicTileActions } from './useMusicTileActions';
import { useSwitchedValue } from './useSwitchedValue';
import { useTrackImageSources } from './useTrackImageSources';
import './musicTile.css';

const playPauseIcon = 58492;
const placeholderCover = `${import.meta.env.BASE_URL}assets/music_placeholder_right.png`;

/**
 * A field the tile starts to use must be added here as well, or a change in it alone won't render
 * the tile again.
 */
const shownOfTrack = ({ title, artist, album, image, state, durationMs }: NowPlaying) => ({
  title,
  artist,
  album,
  image,
  state,
  durationMs,
});

type Lines = readonly [string, string];
/**
 * The lines are a new array on each render, so they have to be compared by content; by reference,
 * equal texts would look like a change.
 */
const sameLines = (a: Lines, b: Lines) => a[0] === b[0] && a[1] === b[1];

/** The phase of a layer in a change: the one going, the one coming, or one at rest. */
type Phase = 'leaving' | 'entering' | 'resting';

/**
 * A leaving block is hidden from assistive technology, so a title isn't read out twice during a
 * change. For the other phases, undefined drops the attribute altogether.
 */
function TextBlock({ lines, phase }: { lines: Lines; phase: Phase }) {
  return (
    <div
      className={`music-tile__text music-tile__text--${phase}`}
      aria-hidden={phase === 'leaving' || undefined}
    >
      <div
        className="music-tile__title"
        data-testid={phase === 'leaving' ? undefined : 'music-title'}
      >
        {lines[0]}
      </div>
      <div
        className="music-tile__line2"
        data-testid={phase === 'leaving' ? undefined : 'music-line2'}
      >
        {lines[1]}
      </div>
    </div>
  );
}

/** What a media app is playing, from its notification: cover, title, artist and progress. */
export function MusicTile({ entry, id }: { entry: TileEntry; id: string }) {
  const translate = useTranslate();
  const container = useContainer();
  const manager = container.notifier(notificationManagerProvider);
  // The position moves every second; only the progress bar follows it.
  const playing = useProviderSelect(notificationManagerProvider, shownOfTrack, shallowEqual);
  const state = useTileState();
  const { granted, fading, activate, playPause } = useMusicTileActions(manager);
  const compact = useIsCompactTile(id);

  const hasTitle = Boolean(playing.title);
  // Without a title and with access this gives ['nothingPlaying', ''] in translated form. The
  // artist and album are tried before the access hint, so a track without a title still shows
  // them.
  const lines: Lines = [
    hasTitle ? (playing.title ?? '') : translate(granted ? 'nothingPlaying' : 'notifWarning'),
    playing.artist || playing.album || (granted ? '' : translate('notificationChildText')),
  ];
  // Text is keyed by title and the cover by album, so the two change independently: the next song
  // of the same album passes the cover the same key.
  const text = useSwitchedValue(playing.title ?? '', lines, sameLines);
  const record = useSwitchedValue<TrackImage | undefined>(playing.album ?? '', playing.image);
  // The previous image is passed too, so its source stays usable until the old cover has gone.
  const source = useTrackImageSources([record.value, record.previous?.value]);
  // Serial 0 means nothing has been switched since the tile was mounted, so the first layer rests
  // instead of animating in.
  const changed = record.serial > 0;

  // The previous layer is rendered with serial - 1, the key it had while current. When serial 3
  // becomes 4, React keeps the element with key 3 and only its phase class changes, so the picture
  // isn't built anew.
  const backdrop = (image: TrackImage | undefined, phase: Phase, serial: number) => {
    const src = source(image);
    return (
      <div key={serial} className={`music-tile__backdrop music-tile__backdrop--${phase}`}>
        {src && <img className="music-tile__backdrop-image" src={src} alt="" draggable={false} />}
      </div>
    );
  };
  // Unlike the backdrop, a face is drawn even without an image, so the placeholder also takes part
  // in a change, as the old side or the new one.
  const cover = (image: TrackImage | undefined, phase: Phase, serial: number) => {
    const src = source(image);
    return (
      <img
        key={serial}
        className={`music-tile__face music-tile__face--${phase}${src ? '' : ' music-tile__face--placeholder'}`}
        src={src ?? placeholderCover}
        alt=""
        draggable={false}
        data-testid={phase === 'leaving' ? undefined : 'music-cover'}
      />
    );
  };

  // If the press really pauses the track, the first condition takes over from fading and the mark
  // stays up; otherwise it goes when fading ends.
  const markVisible = (hasTitle && playing.state === 'paused') || fading;

  // The showsProgress check also protects the bar's arithmetic: TrackProgress divides by
  // durationMs, which is at least 6000 whenever it is mounted here.
  return (
    <TileView
      id={id}
      type={entry.type}
      state={state}
      onActivate={() => void activate()}
      onSecondaryAction={playPause}
    >
      <div className="music-tile" data-testid="music-tile">
        {!compact && (
          <div className="music-tile__background" data-testid="music-background" aria-hidden="true">
            {record.previous?.value &&
              backdrop(record.previous.value, 'leaving', record.serial - 1)}
            {record.value &&
              backdrop(record.value, changed ? 'entering' : 'resting', record.serial)}
          </div>
        )}
        <div className="music-tile__text-area">
          {text.previous && (
            <TextBlock key={text.serial - 1} lines={text.previous.value} phase="leaving" />
          )}
          <TextBlock
            key={text.serial}
            lines={text.value}
            phase={text.serial > 0 ? 'entering' : 'resting'}
          />
        </div>
        {showsProgress(playing) && <TrackProgress />}
        <div className="music-tile__cover" aria-hidden="true">
          {record.previous && cover(record.previous.value, 'leaving', record.serial - 1)}
          {cover(record.value, changed ? 'entering' : 'resting', record.serial)}
        </div>
        <div
          className="music-tile__mark"
          data-testid="music-mark"
          aria-hidden="true"
          style={{ opacity: markVisible ? 1 : 0 }}
        >
          <Icon codePoint={playPauseIcon} size={100} />
        </div>
      </div>
    </TileView>
  );
}
