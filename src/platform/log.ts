/** One sink for the launcher's diagnostic lines, so tests can watch them. */
export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | undefined): void {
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
