/*
 * Answers the calls of one method channel from a single mutable state object, which is handed back
 * to whoever sets it up. The handlers read that object at call time, so a changed status,
 * permission or task list shows in the next call.
 */
import { PlatformError } from '../platformError';
import type { SimulatedHost } from './simulatedHost';

const channel = 'flutter_tasker';

/** Tasker with a few tasks; its status text can be set to any of Tasker's answers. */
export class SimulatedTasker {
  status = 'OK';
  permission = true;
  tasks = ['Lights on', 'Dashcam start', 'Arrive home'];
  readonly triggered: string[] = [];
}

export function simulateTasker(host: SimulatedHost): SimulatedTasker {
  const tasker = new SimulatedTasker();
  host.handle(channel, 'checkStatus', () => tasker.status);
  host.handle(channel, 'requestCommandPermission', () => {
    tasker.permission = true;
    return true;
  });
  host.handle(channel, 'checkCommandPermission', () => tasker.permission);
  host.handle(channel, 'openExternalAccessSetting', () => true);
  // A copy, so a caller that edits the list leaves the state alone.
  host.handle(channel, 'getTasks', () => [...tasker.tasks]);
  host.handle(channel, 'triggerTask', (args) => {
    const task = (args as { task?: unknown } | undefined)?.task;
    // Checked before recording, so a refused name never enters `triggered`.
    if (typeof task !== 'string' || !tasker.tasks.includes(task)) {
      throw new PlatformError('ERROR', `No task named ${String(task)}`);
    }
    tasker.triggered.push(task);
    return true;
  });
  return tasker;
}
