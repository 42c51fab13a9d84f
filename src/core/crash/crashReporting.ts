import { log } from '../../platform/log';

/** One recorded error: what, where, and what the toolkit knew about it. */
export interface CrashReport {
  readonly fatal: boolean;
  readonly error: string;
  readonly stack?: string;
  readonly context?: string;
  readonly information: readonly string[];
  readonly time: Date;
}

const kept = 50;

/**
 * The launcher's crash reporting: errors are recorded with their stack and context, the last
 * ones kept in memory and written to the debug log. Nothing leaves the unit.
 */
export class CrashReporter {
  private readonly reports: CrashReport[] = [];
  private collecting = false;
  private analytics = false;

  async initialise(): Promise<void> {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.analytics = enabled;
  }

  get analyticsEnabled(): boolean {
    return this.analytics;
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): void {
    this.collecting = enabled;
  }

  record(
    error: unknown,
    fatal: boolean,
    context?: string,
    information: readonly string[] = [],
  ): void {
    const report: CrashReport = {
      fatal,
      error: String(error),
      stack: error instanceof Error ? error.stack : undefined,
      context,
      information,
      time: new Date(),
    };
    log.error(
      `${fatal ? 'Fatal' : 'Non-fatal'} error${context ? ` ${context}` : ''}: ${report.error}${
        report.stack ? `\n${report.stack}` : ''
      }`,
    );
    if (!this.collecting) return;
    this.reports.push(report);
    if (this.reports.length > kept) this.reports.shift();
  }

  /** The last reports, oldest first. */
  recentReports(): readonly CrashReport[] {
    return [...this.reports];
  }
}

export const crashReporter = new CrashReporter();

/** Raised by an image-from-address load that the server answered with another status than 200. */
export class ImageHttpStatusError extends Error {
  override readonly name = 'ImageHttpStatusError';
}

/** The UI toolkit's error hook. Failed network images (weather icons) are neither shown nor kept. */
export function recordToolkitError(
  error: unknown,
  info?: { componentStack?: string | null },
): void {
  if (error instanceof ImageHttpStatusError) return;
  console.error(error);
  const information = info?.componentStack ? [info.componentStack] : [];
  crashReporter.record(error, false, 'while rendering', information);
}

/** The platform's handler of uncaught errors: recorded as fatal, and answered as handled. */
export function recordPlatformError(error: unknown): true {
  crashReporter.record(error, true);
  return true;
}

/** Switches crash reporting on and puts its hooks in place. */
export async function initCrashReporting(target: Window = window): Promise<void> {
  await crashReporter.initialise();
  await crashReporter.setAnalyticsCollectionEnabled(true);
  crashReporter.setCrashlyticsCollectionEnabled(true);
  target.addEventListener('error', (event) => recordPlatformError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) =>
    crashReporter.record(event.reason, false, 'in a promise'),
  );
}
