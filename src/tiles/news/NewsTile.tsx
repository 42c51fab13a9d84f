/*
 * Draws a news feed as a tile, taking the title, tap target and feed address from the tile's entry
 * and the feed itself from `useNewsFeed`. As long as there are no items it shows a shimmering
 * icon, then a header with up to three items, or one in a compact tile. Pictures go through one
 * component that leaves out addresses it cannot load. A tap launches the target and then fetches
 * again, and the tile's own refresh uses the same fetch.
 */
import { useState } from 'react';
import { ScrollingText } from '../../core/components/ScrollingText';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import {
  loadableImageAddress,
  newsItemParts,
  type NewsFeed,
  type NewsItem,
} from '../../services/news/newsFeed';
import { useIsOnHomeScreen } from '../base/homeScreenContext';
import { TileShimmer, TileView } from '../base/TileView';
import { useLaunchTileTarget } from '../base/useLaunchTileTarget';
import { useTileState } from '../base/useTileState';
import { useShortcutTarget } from '../shortcuts/useShortcutTarget';
import type { TileViewProps } from '../tileModule';
import { newsTileData } from './newsTileData';
import { useNewsFeed } from './useNewsFeed';
import './newsTile.css';
import { useIsCompactTile } from '../base/useIsCompactTile';

const newsIcon = 62247;
/**
 * Used for the visible headline and for `data-title`, so the two agree for an untitled item.
 */
const noItemTitle = 'No item title';

/** A picture from the feed: only from a whole http(s) address, and gone if it fails. */
function FeedImage({ address, className }: { address: string | undefined; className: string }) {
  // Holds the address that failed, not a flag. Items are keyed by position, so this component can
  // be handed another item's picture when a new feed lands; if a.png failed and b.png comes next,
  // the two differ and b.png is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = address === undefined ? undefined : loadableImageAddress(address);
  if (source === undefined || failed === source) return null;
  return (
    <img
      className={className}
      src={source}
      alt=""
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => setFailed(source)}
    />
  );
}

function NewsItemView({ item, compact }: { item: NewsItem; compact: boolean }) {
  // An empty `image` means the item has no picture and is passed on as undefined.
  const { text, image } = newsItemParts(item);
  return (
    <div className="news-item" data-testid="news-item" data-title={item.title ?? noItemTitle}>
      <FeedImage address={image === '' ? undefined : image} className="news-item__image" />
      <div className="news-item__words">
        <ScrollingText
          text={item.title ?? noItemTitle}
          style={{ fontSize: 28, fontWeight: 'bold' }}
          scrollWhenTooLong
        />
        <div
          className="news-item__text"
          style={{ WebkitLineClamp: compact ? 3 : 2 }}
          data-testid="news-item-text"
        >
          {text}
        </div>
      </div>
    </div>
  );
}

/**
 * The tile's own title wins when it is not empty, then the feed's. The fixed text stands in for a
 * missing feed title, but not for an empty one, which is shown as it is.
 */
function FeedView({ feed, title, compact }: { feed: NewsFeed; title: string; compact: boolean }) {
  // `slice` takes what there is, so a feed of two shows two in a full tile.
  const items = feed.items.slice(0, compact ? 1 : 3);
  return (
    <div className="news-tile">
      <div className="news-tile__header">
        <div className="news-tile__title" data-testid="news-title">
          {title !== '' ? title : (feed.title ?? 'No feed available')}
        </div>
        <FeedImage address={feed.image} className="news-tile__feed-image" />
      </div>
      <div className={`news-tile__items${compact ? ' news-tile__items--compact' : ''}`}>
        {items.map((item, index) => (
          <NewsItemView key={index} item={item} compact={compact} />
        ))}
      </div>
    </div>
  );
}

/** The newest items of the tile's feed; a tap runs its target and fetches the feed again. */
export function NewsTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  const data = newsTileData(entry);
  const target = useShortcutTarget(data.target);
  const launch = useLaunchTileTarget();
  const onHomeScreen = useIsOnHomeScreen();
  const compact = useIsCompactTile(id);
  // `feed` is null until the first good fetch and outlasts failed ones. A later feed without items
  // does replace it, which brings the loading look back.
  const { feed, fetchNow } = useNewsFeed(data.feedAddress, onHomeScreen);
  const state = useTileState({
    refreshTile: () => {
      void fetchNow();
    },
  });
  // Until a feed with items is there, the tile shows its loading look over the icon; the
  // title stays white above it.
  const waiting = feed === null || feed.items.length === 0;

  // `finally` fetches whether the launch succeeds or fails, and not before it has ended. The call
  // aborts a fetch still under way and restarts a cycle that a failure had stopped.
  const onActivate = () => {
    void launch(target).finally(() => void fetchNow());
  };

  return (
    <TileView id={id} type={entry.type} state={state} onActivate={onActivate}>
      {waiting ? (
        <div className="news-tile news-tile--waiting" data-testid="news-waiting">
          <div className="news-tile__title" data-testid="news-title">
            {data.title !== '' ? data.title : translate('news')}
          </div>
          <div className="news-tile__placeholder">
            <TileShimmer active>
              <Icon codePoint={newsIcon} size={120} />
            </TileShimmer>
          </div>
        </div>
      ) : (
        <FeedView feed={feed} title={data.title} compact={compact} />
      )}
    </TileView>
  );
}
