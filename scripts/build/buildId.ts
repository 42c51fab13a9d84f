import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Names the build in index.html (the "vek-build" meta tag): what a start keeps for the next
 * one is used only by the same build, whose files it names. Development keeps nothing.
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
        return html.replace('__VEK_BUILD__', id);
      },
    },
  };
}
