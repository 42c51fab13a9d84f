import type { Plugin } from 'vite';
import { simulatedWebPlugin } from './simulatedWebPlugin.ts';
import { answerPng } from './png.ts';
import {
  simulatedFeed,
  simulatedFeedFile,
  simulatedNewsPath,
  simulatedPicture,
} from './newsFeed.ts';

/**
 * The simulated web side's news feed: an RSS 2.0 feed at /sim/news/rss.xml with pictures,
 * so a news tile shows news with no internet. Development only; a build leaves it out.
 */
export function newsPlugin(): Plugin {
  const pictures = new Map<string, Buffer | undefined>();
  return simulatedWebPlugin('simulated-news', (middlewares) => {
    middlewares.use(simulatedNewsPath, (req, res) => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\//, '');
      if (path === simulatedFeedFile) {
        const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
        res.writeHead(200, { 'content-type': 'application/rss+xml; charset=utf-8' });
        res.end(simulatedFeed(origin, new Date()));
        return;
      }
      const match = /^pictures\/([a-z0-9]+)\.png$/.exec(path);
      const name = match?.[1];
      if (name !== undefined && !pictures.has(name)) pictures.set(name, simulatedPicture(name));
      const png = name === undefined ? undefined : pictures.get(name);
      answerPng(res, png);
    });
  });
}
