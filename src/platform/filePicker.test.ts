import { describe, expect, it } from 'vitest';
import { simulatedHost } from '../testing/fixtures';
import { filePickerChannelName, pickFiles } from './filePicker';
import { PlatformError } from './platformError';

const options = { extensions: ['json'], withData: true };

/** The browser's dialog: answers the hidden input the picker puts in the page. */
async function answerBrowserDialog(choose: (input: HTMLInputElement) => void) {
  const picking = pickFiles(options);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  expect(input?.accept).toBe('.json');
  expect(input?.multiple).toBe(false);
  choose(input!);
  return picking;
}

describe('the file picker', () => {
  it.each<[string, unknown, unknown]>([
    ['a cancel', null, null],
    ['bytes as Base64', [{ name: 'a.json', bytes: btoa('{}') }], [{ name: 'a.json', text: '{}' }]],
    ['a file without contents', [{ name: 'a.json' }], [{ name: 'a.json', text: null }]],
    ['an answer that is no list', 'yes', null],
  ])("reads the unit's answer: %s", async (_, answer, expected) => {
    simulatedHost().answer(filePickerChannelName, 'pickFiles', answer);
    const files = await pickFiles(options);
    const read = files?.map((file) => ({
      name: file.name,
      text: file.bytes && new TextDecoder().decode(file.bytes),
    }));
    expect(read ?? null).toEqual(expected);
  });

  it('passes on a failure of the unit other than having no picker', async () => {
    simulatedHost().fail(filePickerChannelName, 'pickFiles', 'BUSY', 'already picking');
    await expect(pickFiles(options)).rejects.toBeInstanceOf(PlatformError);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it("opens the browser's dialog where the unit has no picker, and reads the chosen file", async () => {
    const files = await answerBrowserDialog((input) => {
      const file = new File(['{"version":8}'], 'style.json', { type: 'application/json' });
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    expect(files?.map((file) => file.name)).toEqual(['style.json']);
    expect(new TextDecoder().decode(files?.[0]?.bytes ?? new Uint8Array())).toBe('{"version":8}');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it("answers a cancel of the browser's dialog as nothing chosen", async () => {
    const files = await answerBrowserDialog((input) => input.dispatchEvent(new Event('cancel')));
    expect(files).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
