import { MethodChannel } from '../../platform/channels';
import { filePickerChannelName } from '../../platform/filePicker';

const filePicker = new MethodChannel(filePickerChannelName);

function firstPath(answer: unknown): string {
  if (!Array.isArray(answer)) return '';
  const first: unknown = answer[0];
  if (typeof first === 'string') return first;
  if (typeof first !== 'object' || first === null) return '';
  const path = (first as Record<string, unknown>).path;
  return typeof path === 'string' ? path : '';
}

/**
 * Asks the unit's file picker for one image and answers its path. A cancel, a pick without a
 * path and a unit without a picker all answer "" (a browser's own dialog never tells a path).
 */
export async function pickImageFile(dialogTitle: string): Promise<string> {
  const answer = await filePicker.invokeOrNothing('pickFiles', {
    type: 'image',
    allowMultipleSelection: false,
    withData: false,
    dialogTitle,
  });
  return firstPath(answer);
}
