/*
 * Covers both ways a pick can go: the unit's own picker, answered by the simulated host, and the
 * browser's file dialog, used when the unit reports that it has none. The second way is driven by
 * finding the hidden file input in the page and sending it the events a dialog would send. Several
 * tests also check that no input is left in the document afterwards.
 */
import { describe, expect, it } from 'vitest';
import { simulatedHost } from '../testing/fixtures';
import { filePickerChannelName, pickFiles } from './filePicker';
import { PlatformError } from './platformError';

const options = { extensions: ['json'], withData: true };

/** The browser's dialog: answers the hidden input the picker puts in the page. */
async function answerBrowserDialog(choose: (input: HTMLInputElement) => void) {
  const picking = pickFiles(options);
  // The input appears only after the native call has been rejected, which takes several promise
  // steps. A zero timeout runs after those steps, so the input can be found.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  expect(input?.accept).toBe('.json');
  expect(input?.multiple).toBe(false);
  // The pick stays pending until this sends a change or cancel event, which is why the promise is
  // kept and returned only afterwards.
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
    // Bytes are turned into text for comparison; a null passes through the && unchanged, so
    // missing contents stay distinct from empty ones.
    const read = files?.map((file) => ({
      name: file.name,
      text: file.bytes && new TextDecoder().decode(file.bytes),
    }));
    expect(read ?? null).toEqual(expected);
  });

  it('asks the unit for files of any type when no extension is given, and tells their size', async () => {
    simulatedHost().files.queuePick([{ name: 'layout.vek', text: 'QUJD' }]);
    const files = await pickFiles({ withData: true });
    // The queued text counts as four bytes just as it stands; it is not taken for Base64 on the
    // way.
    expect(files?.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'layout.vek', size: 4 },
    ]);
    const call = simulatedHost().calls.find((made) => made.method === 'pickFiles');
    // Compared in full, so a leftover allowedExtensions key with a value would fail the test.
    expect(call?.args).toEqual({ type: 'any', allowMultipleSelection: false, withData: true });
  });

  it('passes on a failure of the unit other than having no picker', async () => {
    // BUSY is not one of the codes that lead to the browser's dialog, so the error is thrown on
    // and no input is created.
    simulatedHost().fail(filePickerChannelName, 'pickFiles', 'BUSY', 'already picking');
    await expect(pickFiles(options)).rejects.toBeInstanceOf(PlatformError);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it("opens the browser's dialog where the unit has no picker, and reads the chosen file", async () => {
    const files = await answerBrowserDialog((input) => {
      const file = new File(['{"version":8}'], 'style.json', { type: 'application/json' });
      // A script cannot freely fill an input's files, so a property on this one element hides the
      // built-in getter.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    expect(files?.map((file) => file.name)).toEqual(['style.json']);
    expect(new TextDecoder().decode(files?.[0]?.bytes ?? new Uint8Array())).toBe('{"version":8}');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it("does not read a file of the browser's dialog beyond the pick's limit", async () => {
    const picking = pickFiles({ withData: true, maxBytes: 3 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('');
    Object.defineProperty(input, 'files', { value: [new File(['abcd'], 'big.vek')] });
    input?.dispatchEvent(new Event('change'));
    // The file has 4 bytes and the limit is 3, so it is still listed with its name and size, but
    // its bytes are null although contents were asked for.
    expect(await picking).toEqual([{ name: 'big.vek', size: 4, bytes: null }]);
  });

  it("answers a cancel of the browser's dialog as nothing chosen", async () => {
    const files = await answerBrowserDialog((input) => input.dispatchEvent(new Event('cancel')));
    expect(files).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
