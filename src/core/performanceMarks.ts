/** The moment the dashboard first stands laid out; the benchmark measures start-up up to it. */
export const dashboardReadyMark = 'dashboard-ready';

/** The frame in which a tile first shows its own view, not the stand-in of its loading code. */
export const tileShownMark = (id: string) => `tile-shown:${id}`;

let marked = false;
const shownTiles = new Set<string>();

const canMark = () => typeof performance?.mark === 'function';

export function markDashboardReady(): void {
  if (marked || !canMark()) return;
  marked = true;
  performance.mark(dashboardReadyMark);
}

/** Once per tile and page: the benchmark reads when each tile of the first page showed. */
export function markTileShown(id: string): void {
  if (shownTiles.has(id) || !canMark()) return;
  shownTiles.add(id);
  performance.mark(tileShownMark(id));
}
