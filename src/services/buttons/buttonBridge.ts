import { EventChannel, MethodChannel } from '../../platform/channels';
import { onePerHost } from '../../platform/host';
import { mapStream, type Stream } from '../../platform/stream';
import { parseButton, type Button } from './button';

const buttonChannel = new MethodChannel('dev.zelk.button_manager');
const buttonEvents = new EventChannel('dev.zelk.button_manager/buttonStream');

/** Refused before anything is sent: the unit only emits media keys for the launcher. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** Asks the unit to emit a media key, so that the playing app reacts to it. */
export async function mediaButtonPress(button: Button): Promise<void> {
  if (!button.startsWith('media')) {
    throw new UnsupportedOperationError('Only media keys are supported!');
  }
  await buttonChannel.invoke(button);
}

/** The unit's key presses, one stream shared by every listener, opened on first use. */
export const buttonStream: () => Stream<Button> = onePerHost(() =>
  mapStream(buttonEvents.receiveBroadcastStream(), parseButton),
);
