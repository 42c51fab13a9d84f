/*
 * Speaks to the native side about installed apps: one method channel for questions and commands,
 * one event channel for changes. Failures there do not reach callers as errors: a failed listing
 * gives an empty list, a failed command gives false, and an unreadable event is logged and
 * dropped. The one error a caller must expect is a rejection for an empty package name, raised
 * before anything is sent.
 */
import { EventChannel, MethodChannel } from '../../platform/channels';
import { onePerHost } from '../../platform/host';
import { log, loggableValue } from '../../platform/log';
import type { Stream } from '../../platform/stream';
import { ApplicationTypeError, parseApplication, type Application } from './application';
import { parseApplicationEvent, type ApplicationEvent } from './applicationEvents';

const appsChannel = new MethodChannel('apps_manager');
const appsEvents = new EventChannel('apps_manager/stream');

/** Every installed app with a launch intent, system apps and icons included. */
export async function getInstalledApps(): Promise<Application[]> {
  let answer: unknown;
  try {
    answer = await appsChannel.invoke('getInstalledApps', {
      system_apps: true,
      include_app_icons: true,
      only_apps_with_launch_intent: true,
    });
    // Thrown inside the try on purpose: an empty answer is logged and turned into an empty list
    // just like a failed call.
    if (answer === null || answer === undefined)
      throw new Error('getInstalledApps answered nothing');
  } catch (error) {
    log.error(`[DeviceApps] ${String(error)}`);
    return [];
  }
  if (!Array.isArray(answer)) return [];
  const applications: Application[] = [];
  for (const item of answer) {
    // Items that are not maps are passed over without a log line, so parseApplication gets only
    // plain candidates.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      applications.push(parseApplication(item));
    } catch (error) {
      // One malformed app is skipped; the others stay.
      if (error instanceof ApplicationTypeError) {
        log.debug(`[DeviceApps] Unable to add the following app: ${loggableValue(item)}`);
      } else {
        // Any other error is unexpected here, so its stack is logged in place of the app's map.
        log.debug(`[DeviceApps] ${String(error)} ${error instanceof Error ? error.stack : ''}`);
      }
    }
  }
  return applications;
}

/**
 * Its callers are async functions, so the throw reaches their callers as a rejected promise.
 */
function requirePackage(packageName: string): void {
  if (packageName === '') throw new Error('The package name can not be empty');
}

/** Answers the unit's truth value; no answer or any failure is false. */
async function askTruth(method: string, args: Record<string, string>): Promise<boolean> {
  // The strict comparison turns everything but the boolean true into false, including 'true' and
  // 1.
  return (await appsChannel.invokeOrNothing(method, args)) === true;
}

export async function openApp(packageName: string): Promise<boolean> {
  requirePackage(packageName);
  return askTruth('openApp', { package_name: packageName });
}

export async function openAppSettings(packageName: string): Promise<boolean> {
  requirePackage(packageName);
  return askTruth('openAppSettings', { package_name: packageName });
}

export async function isAppInstalled(packageName: string): Promise<boolean> {
  requirePackage(packageName);
  return askTruth('isAppInstalled', { package_name: packageName });
}

export async function openSplitScreen(first: string, second: string): Promise<boolean> {
  requirePackage(first);
  // Both names are checked before the call, so a half-valid pair sends nothing.
  requirePackage(second);
  return askTruth('openSplitScreen', { package_name1: first, package_name2: second });
}

/** Installs, updates, removals and switches of apps; events that cannot be read are dropped. */
export const applicationEventStream: () => Stream<ApplicationEvent> = onePerHost(() => {
  const source = appsEvents.receiveBroadcastStream();
  return {
    // Takes no error callback: stream errors are logged below, and the listener does not hear of
    // them. Parsing happens per listener, so with two of them an unreadable event is logged twice.
    listen(onData: (event: ApplicationEvent) => void) {
      return source.listen(
        (map) => {
          let event: ApplicationEvent;
          try {
            // No time is passed, so the event is stamped with the moment it is parsed.
            event = parseApplicationEvent(map);
          } catch (error) {
            log.error(`[DeviceApps] Dropped app event: ${String(error)}`);
            return;
          }
          // Kept outside the try, so an error thrown by the listener is not logged as an
          // unreadable event.
          onData(event);
        },
        (error) => log.error(`[DeviceApps] App event stream failed: ${String(error)}`),
      );
    },
  };
});
