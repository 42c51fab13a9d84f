import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Names the build in index.html (the "vek-build" meta tag): what a start keeps for the next
 * one is used only by the same build, whose files it names. Development keeps nothing. The
 * bundle is fetched from the head at once but started by the start script, so that a kept
 * first frame is painted before it runs.
 */
export function buildId(): Plugin {
  return {
    name: 'vek-build-id',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = Object.keys(context.bundle ?? {}).sort();
        const id = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html has no bundle to start');
        return html
          .replace('__VEK_BUILD__', id)
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
          .replace(
            '</body>',
            `<script>window.vekStart.load(${JSON.stringify(entry[1])});</script>\n</body>`,
          );
      },
    },
  };
}
