import type { Connect, Plugin } from 'vite';

/**
 * A piece of the simulated unit's web side: served by the development server, and by the
 * preview server of a benchmark build (so the benchmark reaches the same data), never by a
 * build's own files.
 */
export function simulatedWebPlugin(
  name: string,
  attach: (middlewares: Connect.Server) => void,
): Plugin {
  return {
    name,
    apply: (_, env) =>
      env.command === 'serve' && (env.isPreview !== true || env.mode.startsWith('bench')),
    configureServer: (server) => attach(server.middlewares),
    configurePreviewServer: (server) => attach(server.middlewares),
  };
}
