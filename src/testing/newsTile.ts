import { showTile, storedList, storedText } from './renderTile';

/** Where the news tile of the tests reads its feed. */
export const newsFeedAddress = 'https://news.example.org/rss';

/** Tile 0 as a news tile of `newsFeedAddress`, titled `title` (empty: by the feed). */
export const showNewsTile = (title = '') =>
  showTile({ 'tile:0': storedText('news'), 'tile:0:data': storedList(title, '', newsFeedAddress) });
