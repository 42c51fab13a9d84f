import type { ServerResponse } from 'node:http';

/** Writes `chunk` for as long as the client keeps reading. */
export function pumpForever(res: ServerResponse, chunk: Buffer): void {
  const pump = () => {
    while (!res.destroyed && res.write(chunk));
    if (!res.destroyed) res.once('drain', pump);
  };
  pump();
}
