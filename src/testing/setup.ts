import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatformHost } from '../platform/host';
import { setLogSink } from '../platform/log';
import { createSimulatedHeadUnit } from '../platform/simulated/headUnit';

// Every test starts with a fresh head unit and a quiet log.
beforeEach(() => {
  setPlatformHost(createSimulatedHeadUnit({ deviceLocale: 'en_US' }));
  setLogSink(() => {});
});

afterEach(() => {
  cleanup();
  setLogSink(undefined);
});
