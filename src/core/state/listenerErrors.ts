/** The errors thrown by listeners of one notification, raised together after all ran. */
// Not an AggregateError: the oldest head-unit WebViews do not have it.
export class ListenerErrors extends Error {
  override readonly name = 'ListenerErrors';

  constructor(readonly errors: unknown[]) {
    super(
      `${errors.length} listener(s) failed:\n${errors
        .map((error) => (error instanceof Error ? (error.stack ?? String(error)) : String(error)))
        .join('\n')}`,
    );
  }
}

/** Calls every listener in order; one that throws does not stop the rest. */
export function callEach<L>(listeners: Iterable<L>, call: (listener: L) => void): void {
  const errors: unknown[] = [];
  for (const listener of [...listeners]) {
    try {
      call(listener);
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw new ListenerErrors(errors);
}
