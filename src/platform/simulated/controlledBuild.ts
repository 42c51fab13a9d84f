/**
 * Whether this build carries the simulated unit's controls and its route: development, test
 * and benchmark builds do; a production build leaves both out.
 */
export const isControlledBuild =
  import.meta.env.DEV ||
  import.meta.env.MODE === 'test' ||
  import.meta.env.MODE === 'bench' ||
  import.meta.env.MODE === 'bench-preact';
