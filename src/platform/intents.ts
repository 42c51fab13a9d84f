import { MethodChannel } from './channels';
import { log } from './log';

/** An Android intent as the native side starts it: an activity, or whatever views an address. */
export interface AndroidIntent {
  readonly action: string;
  readonly category?: string;
  readonly flags?: number;
  readonly package?: string;
  readonly componentName?: string;
  readonly data?: string;
}

export const intentAction = {
  main: 'android.intent.action.MAIN',
  view: 'android.intent.action.VIEW',
} as const;

export const intentCategory = {
  launcher: 'android.intent.category.LAUNCHER',
} as const;

/** FLAG_ACTIVITY_NEW_TASK: the launcher starts activities outside its own task. */
export const newTaskFlag = 268435456;

export const intentChannelName = 'android_intent';
const intentChannel = new MethodChannel(intentChannelName);

/**
 * Asks the native side to start the intent; answers whether it was started. A unit without
 * the activity, or a refusal, is logged and answers false: callers report nothing.
 */
export async function launchIntent(intent: AndroidIntent): Promise<boolean> {
  try {
    await intentChannel.invoke('launch', { ...intent });
    return true;
  } catch (error) {
    log.error(`Could not start the intent ${intent.action}: ${String(error)}`);
    return false;
  }
}

/** Opens a web address in whatever app of the unit views it. */
export function viewAddress(address: string): Promise<boolean> {
  return launchIntent({ action: intentAction.view, data: address, flags: newTaskFlag });
}
