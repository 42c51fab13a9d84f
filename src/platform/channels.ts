import { platformHost } from './host';
import { log } from './log';
import { broadcastStream, type Stream } from './stream';

/** A named request-and-answer channel to the native side. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invoke<T = unknown>(method: string, args?: unknown): Promise<T> {
    return platformHost().invokeMethod(this.name, method, args) as Promise<T>;
  }

  /** Like `invoke`, but a failure is logged and answers undefined, the neutral "no answer". */
  async invokeOrNothing(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.invoke(method, args);
    } catch (error) {
      log.error(`${this.name}.${method} failed: ${String(error)}`);
      return undefined;
    }
  }
}

/** A named stream from the native side; `listen` opens it with its argument. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(argument?: unknown): Stream<unknown> {
    return broadcastStream((emit) => platformHost().listen(this.name, argument, emit));
  }
}
