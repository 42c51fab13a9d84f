import { MethodChannel } from '../../platform/channels';
import { PlatformError } from '../../platform/platformError';
import { hasOwnKey } from '../../core/objects';

export const taskerStatuses = [
  'notInstalled',
  'noPermission',
  'notEnabled',
  'accessBlocked',
  'noReceiver',
  'ok',
  'invalid',
] as const;
export type TaskerStatus = (typeof taskerStatuses)[number];

const statusTexts: Readonly<Record<string, TaskerStatus>> = {
  NotInstalled: 'notInstalled',
  NoPermission: 'noPermission',
  NotEnabled: 'notEnabled',
  AccessBlocked: 'accessBlocked',
  NoReceiver: 'noReceiver',
  OK: 'ok',
};

export function taskerStatusPrinted(status: TaskerStatus): string {
  return `TaskerStatus.${status}`;
}

/** The exact status texts name a status; any other text, or none, is invalid. */
export function parseTaskerStatus(text: unknown): TaskerStatus {
  return typeof text === 'string' && hasOwnKey(statusTexts, text)
    ? (statusTexts[text] ?? 'invalid')
    : 'invalid';
}

const taskerChannel = new MethodChannel('flutter_tasker');

// The status and permission questions are answered as "not known" when the call fails.
const ask = (method: string) => taskerChannel.invokeOrNothing(method);

export async function fetchTaskerStatus(): Promise<TaskerStatus> {
  return parseTaskerStatus((await ask('checkStatus')) ?? '');
}

/** Asks for Tasker's command permission; false without asking when Tasker is not installed. */
export async function requestTaskerPermission(): Promise<boolean> {
  if ((await fetchTaskerStatus()) === 'notInstalled') return false;
  return (await ask('requestCommandPermission')) === true;
}

export async function checkTaskerPermission(): Promise<boolean> {
  return (await ask('checkCommandPermission')) === true;
}

/** Opens Tasker's external access setting; false without asking when it is not installed. */
export async function openTaskerAccessSetting(): Promise<boolean> {
  if ((await fetchTaskerStatus()) === 'notInstalled') return false;
  return (await ask('openExternalAccessSetting')) === true;
}

/** Tasker's task names in its order; none when it answers nothing. */
export async function fetchTaskerTasks(): Promise<string[]> {
  const answer = await ask('getTasks');
  if (!Array.isArray(answer)) return [];
  return answer.filter((name): name is string => typeof name === 'string');
}

/**
 * Runs a task. No answer, or a failure coded "ERROR", is false; other failures reach the caller.
 */
export async function triggerTaskerTask(name: string): Promise<boolean> {
  try {
    return (await taskerChannel.invoke('triggerTask', { task: name })) === true;
  } catch (error) {
    if (error instanceof PlatformError && error.code === 'ERROR') return false;
    throw error;
  }
}
