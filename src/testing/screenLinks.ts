// The app's own links, for tests of screens below the app that open what it supplies.
export { appScreenLinks } from '../app/appScreenLinks';

/** Loads the app drawer's code now, so that a test under fake timers need not wait for it. */
export async function preloadAppDrawer(): Promise<void> {
  await import('../home/appDrawer/AppDrawer');
}
