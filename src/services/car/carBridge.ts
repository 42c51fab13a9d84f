import { EventChannel, MethodChannel } from '../../platform/channels';
import { onePerHost } from '../../platform/host';
import { log } from '../../platform/log';
import { PlatformError } from '../../platform/platformError';
import type { Stream } from '../../platform/stream';
import {
  carDataStates,
  carStatusFromJson,
  carStatusWithState,
  failedCarStatus,
  type CarDataState,
  type CarStatus,
} from './carStatus';
import { mcuCommandJson, type McuCommand } from './mcuCommand';

const carChannel = new MethodChannel('dev.zelk.kswcardata');
const carEvents = new EventChannel('dev.zelk.kswcardata/carStream');

/** Sends an MCU action; NOTHING succeeds at once without sending anything. */
export async function sendMcuAction(command: McuCommand): Promise<boolean> {
  if (command === 'NOTHING') return true;
  return sendMcuCommand(command);
}

/** Sends the command's JSON text; answers whether the unit took it, false on any failure. */
export async function sendMcuCommand(command: McuCommand): Promise<boolean> {
  try {
    const answer = await carChannel.invoke('sendCommand', { commandJson: mcuCommandJson(command) });
    return answer === true;
  } catch (error) {
    log.error(`Failed to send MCU command: '${String(error)}'.`);
    return false;
  }
}

function stateOfCode(code: string): CarDataState {
  const named = carDataStates.find((state) => state === code && state !== 'VALID');
  return named ?? 'UNKNOWN';
}

/** Reads the car data once. Never fails: a failure is a status with its state and message. */
export async function fetchCarStatus(): Promise<CarStatus> {
  let answer: unknown;
  try {
    answer = await carChannel.invoke('getCarData');
  } catch (error) {
    if (error instanceof PlatformError) {
      return carStatusWithState(stateOfCode(error.code), error.message ?? '');
    }
    return failedCarStatus(error);
  }
  // No answer at all is the native side's doing, not a damaged text: say so.
  if (answer === null || answer === undefined) {
    return carStatusWithState('INVALID', 'Received null from native side.');
  }
  return carStatusFromJson(answer);
}

/**
 * The car data as it arrives, one stream for the process shared by its listeners. A failing
 * event arrives as an INVALID status; the stream itself never fails.
 */
export const carStatusStream: () => Stream<CarStatus> = onePerHost(() => {
  const source = carEvents.receiveBroadcastStream(1);
  return {
    listen(onData: (status: CarStatus) => void) {
      return source.listen(
        (event) => onData(carStatusFromJson(event)),
        (error) => onData(failedCarStatus(error)),
      );
    },
  };
});
