import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatformHost } from '../platform/host';
import { setLogSink } from '../platform/log';
import { createSimulatedHeadUnit } from '../platform/simulated/headUnit';

// With every test file running side by side, a lazily loaded view can take seconds to arrive.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with a fresh head unit and a quiet log.
beforeEach(() => {
  setPlatformHost(createSimulatedHeadUnit({ deviceLocale: 'en_US' }));
  setLogSink(() => {});
});

afterEach(() => {
  cleanup();
  setLogSink(undefined);
});
