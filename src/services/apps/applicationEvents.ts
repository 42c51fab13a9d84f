/*
 * Reads a raw event map into one of two shapes, and prints and compares the result. An uninstall
 * carries just a package name, while the other types carry a complete app parsed by
 * parseApplication, whose errors pass through to the caller. The type field is checked first
 * because it decides which shape to read.
 */
import {
  applicationPrinted,
  parseApplication,
  sameApplication,
  type Application,
} from './application';

export const applicationEventTypes = [
  'installed',
  'updated',
  'uninstalled',
  'enabled',
  'disabled',
] as const;
export type ApplicationEventType = (typeof applicationEventTypes)[number];

/** A change to the installed apps; the time is when the launcher received it. */
export type ApplicationEvent =
  | {
      readonly type: Exclude<ApplicationEventType, 'uninstalled'>;
      readonly application: Application;
      readonly time: Date;
    }
  | { readonly type: 'uninstalled'; readonly packageName: string; readonly time: Date };

/** Reads one event map; a map without a known "event_type" fails. */
export function parseApplicationEvent(map: unknown, time: Date = new Date()): ApplicationEvent {
  // Anything that is not an object is read as an empty map, so null fails below with the message
  // for type "undefined" instead of a property access error.
  const fields = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
  const type = fields.event_type;
  if (typeof type !== 'string') {
    throw new Error(`Event type "${String(type)}" can not be empty!`);
  }
  // The match is exact, and find returns the narrowed literal type that the code below relies on.
  const known = applicationEventTypes.find((candidate) => candidate === type);
  if (!known) throw new Error(`Unknown event type ${type}!`);
  if (known === 'uninstalled') {
    const packageName = fields.package_name;
    if (typeof packageName !== 'string') throw new TypeError('package_name is not a text');
    return { type: known, packageName, time };
  }
  return { type: known, application: parseApplication(fields), time };
}

const typeName: Record<ApplicationEventType, string> = {
  installed: 'ApplicationEventInstalled',
  updated: 'ApplicationEventUpdated',
  uninstalled: 'ApplicationEventUninstalled',
  enabled: 'ApplicationEventEnabled',
  disabled: 'ApplicationEventDisabled',
};

export function applicationEventPrinted(event: ApplicationEvent): string {
  const subject =
    event.type === 'uninstalled'
      ? `packageName: ${event.packageName}`
      : `application: ${applicationPrinted(event.application)}`;
  return `${typeName[event.type]}{${subject}, event: ApplicationEventType.${event.type}, time: ${event.time.toISOString()}}`;
}

export function sameApplicationEvent(a: ApplicationEvent, b: ApplicationEvent): boolean {
  // Two Date objects are equal by === only when they are the same object, so their milliseconds
  // are compared.
  if (a.type !== b.type || a.time.getTime() !== b.time.getTime()) return false;
  // The types are already equal here, but the compiler does not carry that from a to b; naming
  // both lets it accept the application access below.
  if (a.type === 'uninstalled' || b.type === 'uninstalled') {
    return a.type === 'uninstalled' && b.type === 'uninstalled' && a.packageName === b.packageName;
  }
  return sameApplication(a.application, b.application);
}
