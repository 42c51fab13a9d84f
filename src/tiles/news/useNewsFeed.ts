import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../core/state/scope';
import { log } from '../../platform/log';
import { FeedStatusError, fetchNewsFeed, type NewsFeed } from '../../services/news/newsFeed';
import { waitForInternet } from '../../services/status/waitForInternet';

/** The feed is fetched again this long after each good fetch. */
export const refetchMs = 600_000;

/**
 * The tile's feed: fetched once the internet is there, again 600 s after each good fetch, and
 * at once on `fetchNow`. A failed fetch keeps the feed on show and stops the cycle until the
 * next call; only the newest fetch may land.
 */
export function useNewsFeed(feedAddress: string, onHomeScreen: boolean) {
  const container = useContainer();
  const [feed, setFeed] = useState<NewsFeed | null>(null);
  const shown = useRef<AbortController | undefined>(undefined);
  const running = useRef<AbortController | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the next fetch reads: the timer's fetch runs long after the render that armed it.
  const address = useRef(feedAddress);
  const homeScreen = useRef(onHomeScreen);
  const again = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    address.current = feedAddress;
    homeScreen.current = onHomeScreen;
  });

  useEffect(() => {
    const controller = new AbortController();
    shown.current = controller;
    return () => {
      controller.abort();
      running.current?.abort();
      clearTimeout(timer.current);
    };
  }, []);

  const fetchNow = useCallback(async (): Promise<void> => {
    const tile = shown.current?.signal;
    if (!tile || tile.aborted) return;
    running.current?.abort();
    const run = new AbortController();
    running.current = run;
    const stop = () => run.abort();
    tile.addEventListener('abort', stop);
    try {
      if (!(await waitForInternet(container, run.signal))) return;
      if (!homeScreen.current) return;
      const fetched = await fetchNewsFeed(address.current, { signal: run.signal });
      if (run.signal.aborted) return;
      setFeed(fetched);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => again.current(), refetchMs);
    } catch (error) {
      // A newer fetch took over, or the tile went: nothing failed.
      if (run.signal.aborted) return;
      if (error instanceof FeedStatusError) log.debug('feed failed to load');
      else log.debug(`rss feed error ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      tile.removeEventListener('abort', stop);
      if (running.current === run) running.current = undefined;
    }
  }, [container]);
  useLayoutEffect(() => {
    again.current = () => void fetchNow();
  }, [fetchNow]);

  return { feed, fetchNow };
}
