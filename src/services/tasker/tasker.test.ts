/*
 * Runs the Tasker bridge and its permission provider against a simulated host. A test sets what
 * the host's Tasker reports, or scripts an answer or a failure for one channel method, then calls
 * the bridge and checks the result or the calls the host recorded. The provider test adds a
 * container and lets each request settle before it reads the value.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import { settle, simulatedHost } from '../../testing/fixtures';
import {
  fetchTaskerStatus,
  fetchTaskerTasks,
  openTaskerAccessSetting,
  parseTaskerStatus,
  requestTaskerPermission,
  triggerTaskerTask,
} from './taskerBridge';
import { taskerPermissionProvider } from './taskerProviders';

/**
 * The same name the bridge opens its channel with; an answer scripted under another name would not
 * reach the bridge.
 */
const channel = 'flutter_tasker';

// Matching is exact, so "ok" in lower case is invalid. "toString" stands for the names every
// object inherits: the own-key check keeps such a text from finding a function in the table.
it.each([
  ['NotInstalled', 'notInstalled'],
  ['NoPermission', 'noPermission'],
  ['NotEnabled', 'notEnabled'],
  ['AccessBlocked', 'accessBlocked'],
  ['NoReceiver', 'noReceiver'],
  ['OK', 'ok'],
  ['ok', 'invalid'],
  ['', 'invalid'],
  [null, 'invalid'],
  ['toString', 'invalid'],
])('the status text %j is %s', (text, status) => {
  expect(parseTaskerStatus(text)).toBe(status);
});

it('answers invalid when Tasker says nothing', async () => {
  // The bridge turns null into an empty text, which is no key of its table.
  simulatedHost().answer(channel, 'checkStatus', null);
  await expect(fetchTaskerStatus()).resolves.toBe('invalid');
});

describe('with Tasker not installed', () => {
  it.each([
    ['requestTaskerPermission', requestTaskerPermission],
    ['openTaskerAccessSetting', openTaskerAccessSetting],
  ])('%s answers false and sends nothing but checkStatus', async (_, operation) => {
    // Both operations ask for the status first and stop at "notInstalled", so their own method
    // never reaches the channel.
    simulatedHost().tasker.status = 'NotInstalled';
    await expect(operation()).resolves.toBe(false);
    expect(
      simulatedHost()
        .callsOn(channel)
        .map((call) => call.method),
    ).toEqual(['checkStatus']);
  });
});

it.each([
  ['requestCommandPermission', requestTaskerPermission],
  ['openExternalAccessSetting', openTaskerAccessSetting],
])('%s without an answer is false', async (method, operation) => {
  // Only a literal true counts as yes, so null comes out as false rather than as a missing value.
  simulatedHost().answer(channel, method, null);
  await expect(operation()).resolves.toBe(false);
});

describe('tasks', () => {
  it('lists the task names, or none when Tasker answers nothing', async () => {
    await expect(fetchTaskerTasks()).resolves.toEqual([
      'Lights on',
      'Dashcam start',
      'Arrive home',
    ]);
    simulatedHost().answer(channel, 'getTasks', null);
    await expect(fetchTaskerTasks()).resolves.toEqual([]);
  });

  it('triggers a task by name', async () => {
    await expect(triggerTaskerTask('Lights on')).resolves.toBe(true);
    expect(simulatedHost().tasker.triggered).toEqual(['Lights on']);
  });

  it('answers false for no answer and for an "ERROR" failure, and passes other failures on', async () => {
    const host = simulatedHost();
    host.answer(channel, 'triggerTask', null);
    await expect(triggerTaskerTask('x')).resolves.toBe(false);
    // The code alone decides here, not the message: "ERROR" becomes false, while "DENIED" below
    // must still reach the caller as a rejection.
    host.fail(channel, 'triggerTask', 'ERROR', 'no such task');
    await expect(triggerTaskerTask('x')).resolves.toBe(false);
    host.fail(channel, 'triggerTask', 'DENIED', 'no permission');
    await expect(triggerTaskerTask('x')).rejects.toMatchObject({ code: 'DENIED' });
  });
});

it('keeps the permission answer until it is refreshed', async () => {
  const container = new ProviderContainer();
  simulatedHost().tasker.permission = false;
  // The first read starts the request; its answer is there only once things have settled.
  container.read(taskerPermissionProvider);
  await settle();
  expect(asyncValueOrNull(container.read(taskerPermissionProvider))).toBe(false);
  // A change on the host alone must not show: the provider holds its false until the refresh asks
  // again.
  simulatedHost().tasker.permission = true;
  expect(asyncValueOrNull(container.read(taskerPermissionProvider))).toBe(false);
  container.refresh(taskerPermissionProvider);
  await settle();
  expect(asyncValueOrNull(container.read(taskerPermissionProvider))).toBe(true);
});
