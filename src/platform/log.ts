/** One sink for the launcher's diagnostic lines, so tests can watch them. */
export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const write: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

/** How long a line may wait for an idle moment. */
const logFlushBoundMs = 1000;

const waiting: [LogLevel, string][] = [];

function flush(): void {
  for (const [level, line] of waiting.splice(0)) write(level, line);
}

let flushesOnHide = false;

function whenIdle(run: () => void): void {
  if (!flushesOnHide && typeof addEventListener === 'function') {
    // A page that goes away still writes what waits.
    addEventListener('pagehide', flush);
    flushesOnHide = true;
  }
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: logFlushBoundMs });
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Lines reach the console when the page is idle: a console line costs about a millisecond and
 * a half with a debugger attached, throttled, and the start writes some twenty. An error goes
 * out at once, after the lines before it.
 */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') {
    flush();
    write(level, line);
    return;
  }
  waiting.push([level, line]);
  if (waiting.length === 1) whenIdle(flush);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | undefined): void {
  flush();
  sink = next ?? consoleSink;
}

export const log = {
  debug(line: string): void {
    sink('debug', line);
  },
  info(line: string): void {
    sink('info', line);
  },
  error(line: string): void {
    sink('error', line);
  },
};

/** Texts longer than this are cut in `loggableValue`: an app's icon alone can be megabytes. */
export const loggedTextLimit = 200;

/**
 * A value from outside as JSON for a log line, each long text cut to its start and its length.
 * Never throws: what JSON cannot write (a cycle, a bigint) is named instead.
 */
export function loggableValue(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_, item: unknown) =>
        typeof item === 'string' && item.length > loggedTextLimit
          ? `${item.slice(0, loggedTextLimit)}... (${item.length} characters)`
          : item,
      ) ?? String(value)
    );
  } catch {
    return `(a ${typeof value} that cannot be written)`;
  }
}
