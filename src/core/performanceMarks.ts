/** The moment the dashboard first stands laid out; the benchmark measures start-up up to it. */
export const dashboardReadyMark = 'dashboard-ready';

let marked = false;

export function markDashboardReady(): void {
  if (marked || typeof performance?.mark !== 'function') return;
  marked = true;
  performance.mark(dashboardReadyMark);
}
