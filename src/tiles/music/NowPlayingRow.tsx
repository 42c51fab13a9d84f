import { useEffect, useRef, useState, type RefObject } from 'react';
import { Icon } from '../../core/icons/Icon';
import { useProvider } from '../../core/state/scope';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import { useTrackImageSources } from './useTrackImageSources';
import './nowPlayingRow.css';

const noSourceIcon = 58389;
/** Kept free of the texts in the row's width: the icon, the separator and the gaps. */
const rowReserve = 50;

export interface RowTextWidths {
  title: number;
  other: number;
}

/**
 * The most each text of the row may take: with W the available width less the reserve, the
 * larger of W/2 and W less the other text's natural width, so a short text leaves its room to
 * a long one and two long ones share evenly.
 */
export function nowPlayingRowWidths(
  available: number,
  titleWidth: number,
  otherWidth: number,
): RowTextWidths {
  const room = Math.max(0, available - rowReserve);
  return {
    title: Math.max(room / 2, room - Math.ceil(otherWidth)),
    other: Math.max(room / 2, room - Math.ceil(titleWidth)),
  };
}

/**
 * The element's laid-out width, unscaled and unrounded, followed as it changes; `shown` says
 * whether the element is rendered at all.
 */
function useLayoutWidth(element: RefObject<HTMLElement | null>, shown: boolean): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, shown]);
  return width;
}

function RowText({ text, natural, limit }: { text: string; natural: number; limit?: number }) {
  const cut = limit !== undefined && Math.ceil(natural) > limit;
  return (
    <span
      className={`now-playing-row__text${cut ? ' now-playing-row__text--cut' : ''}`}
      style={limit === undefined ? undefined : { maxWidth: limit }}
    >
      {text}
    </span>
  );
}

/**
 * What is playing on one line, for the map tile: the playing app's icon, the title and the
 * artist (or album). Nothing at all while nothing with a title plays.
 */
export function NowPlayingRow() {
  const playing = useProvider(notificationManagerProvider);
  const row = useRef<HTMLDivElement>(null);
  const titleMeasure = useRef<HTMLSpanElement>(null);
  const otherMeasure = useRef<HTMLSpanElement>(null);
  const shown = Boolean(playing.title);
  const available = useLayoutWidth(row, shown);
  const titleWidth = useLayoutWidth(titleMeasure, shown);
  const otherWidth = useLayoutWidth(otherMeasure, shown);
  const iconSource = useTrackImageSources([playing.sourceIcon])(playing.sourceIcon);

  if (!playing.title) return null;
  const title = playing.title;
  const other = playing.artist || playing.album || '';
  // Until the row has been laid out, the texts are not limited.
  const limits = available > 0 ? nowPlayingRowWidths(available, titleWidth, otherWidth) : undefined;

  return (
    <div ref={row} className="now-playing-row" data-testid="now-playing-row">
      <span ref={titleMeasure} className="now-playing-row__measure" aria-hidden="true">
        {title}
      </span>
      <span ref={otherMeasure} className="now-playing-row__measure" aria-hidden="true">
        {other}
      </span>
      {iconSource ? (
        <img className="now-playing-row__source" src={iconSource} alt="" draggable={false} />
      ) : (
        <Icon codePoint={noSourceIcon} size={30} />
      )}
      <RowText text={title} natural={titleWidth} limit={limits?.title} />
      <span className="now-playing-row__separator" aria-hidden="true">
        {' ● '}
      </span>
      <RowText text={other} natural={otherWidth} limit={limits?.other} />
    </div>
  );
}
