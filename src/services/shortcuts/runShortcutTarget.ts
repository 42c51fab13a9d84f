import { log } from '../../platform/log';
import { openApp, openSplitScreen } from '../apps/appsBridge';
import { sendMcuAction } from '../car/carBridge';
import { triggerTaskerTask } from '../tasker/taskerBridge';
import type { ShortcutTarget } from './shortcutTargets';

/** What a run started from a screen may do: open the settings page, answered when it closes. */
export interface ShortcutRunContext {
  openSettings(): Promise<unknown>;
}

async function guarded(start: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await start();
  } catch (error) {
    log.error(`Could not start ${what}: ${String(error)}`);
    return false;
  }
}

/**
 * Starts a target; answers whether it started. Failures become false, except the Tasker
 * bridge's own errors, which reach the caller. Without a context the settings cannot open.
 */
export async function runShortcutTarget(
  target: ShortcutTarget,
  context?: ShortcutRunContext,
): Promise<boolean> {
  switch (target.kind) {
    case 'app':
      return guarded(() => openApp(target.application.packageName), target.textForm);
    case 'mcu':
      return sendMcuAction(target.command);
    case 'split':
      return guarded(
        () =>
          openSplitScreen(
            target.first.application.packageName,
            target.second.application.packageName,
          ),
        target.textForm,
      );
    case 'tasker':
      return triggerTaskerTask(target.taskName);
    case 'settings':
      if (!context) return false;
      await context.openSettings();
      return true;
  }
}

/**
 * Starts a target for a button, a tile, the drawer or the autostart: any failure, the Tasker
 * bridge's own included, counts as not started and is logged.
 */
export async function startShortcutTarget(
  target: ShortcutTarget,
  context?: ShortcutRunContext,
): Promise<boolean> {
  return guarded(() => runShortcutTarget(target, context), target.textForm);
}
