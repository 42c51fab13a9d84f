import { platformHost } from '../platform/host';
import { futureProvider } from './state/provider';

/** The launcher's own package information, loaded once and kept. */
export const packageInfoProvider = futureProvider('packageInfo', () =>
  platformHost().packageInfo(),
);
