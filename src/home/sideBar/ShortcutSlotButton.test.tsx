/*
 * Renders one side-bar slot from a stored list and collects the source of each image that reaches
 * the page. The list is in place before the render, the app services boot after it, and pending
 * work settles before the images are read.
 */
import { act } from '@testing-library/react';
import { expect, it } from 'vitest';
import { bootAppServices } from '../../services/apps/installedAppsStore';
import { settle } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { storedList } from '../../testing/renderTile';
import { ShortcutSlotButton } from './ShortcutSlotButton';

async function showSlot(...slot: string[]) {
  const rendered = await renderWithApp(<ShortcutSlotButton setting="firstShortcut" />, {
    'set:firstShortcut': storedList(...slot),
  });
  await act(() => bootAppServices(rendered.providers));
  await act(settle);
  return [...rendered.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}

it.each([
  ['a picked file', '/storage/emulated/0/Pictures/car.png', '/storage/emulated/0/Pictures/car.png'],
  ['a web address', 'http://evil.example/car.png', '/assets/ksw_vek_music.png'],
])("shows %s as the slot's image or else the default icon", async (_, stored, source) => {
  // With no target and an empty label, only the third entry can change the icon. Comparing with a
  // one-element array also fails if a second image is drawn.
  expect(await showSlot('MCU:NOTHING', '', stored)).toEqual([source]);
});
