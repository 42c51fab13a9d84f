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
