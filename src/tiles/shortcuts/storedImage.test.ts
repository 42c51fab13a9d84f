/*
 * Lists which stored texts may be loaded as a custom image: absolute paths and file addresses
 * without a host pass, and the other forms listed give undefined.
 */
import { expect, it } from 'vitest';
import { storedImageSource } from './storedImage';

it.each<[string, string | undefined]>([
  ['/storage/emulated/0/Pictures/x.png', '/storage/emulated/0/Pictures/x.png'],
  ['file:///storage/emulated/0/Pictures/x.png', 'file:///storage/emulated/0/Pictures/x.png'],
  ['FILE:/sdcard/car.png', 'FILE:/sdcard/car.png'],
  ['file://evil.example/share/x.png', undefined],
  ['data:image/png;base64,iVBORw0KGgo=', undefined],
  ['http://evil.example/x.png', undefined],
  ['https://evil.example/x.png', undefined],
  ['javascript:alert(1)', undefined],
  ['blob:http://127.0.0.1/1234', undefined],
  ['//evil.example/x.png', undefined],
  ['/\\evil.example/x.png', undefined],
  ['/\t/evil.example/x.png', undefined],
  [' //evil.example/x.png', undefined],
  ['Pictures/x.png', undefined],
  ['', undefined],
  ['   ', undefined],
])('the stored image %j loads %j', (text, source) => {
  // An accepted text must come back exactly as stored: "FILE:/sdcard/car.png" keeps its capitals
  // and its single slash.
  expect(storedImageSource(text)).toBe(source);
});
