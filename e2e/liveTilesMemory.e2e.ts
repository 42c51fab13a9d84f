import { expect, test, type Page } from '@playwright/test';
import { pageMemory } from './memory';
import { afterIntroduction, seedPreferences } from './seed';

type Connection = 'none' | 'wifi';

function setConnection(page: Page, type: Connection): Promise<void> {
  return page.evaluate(
    (to) =>
      (
        window as unknown as {
          simulatedHeadUnit?: { connectivity: { set(change: { type: Connection }): void } };
        }
      ).simulatedHeadUnit?.connectivity.set({ type: to }),
    type,
  );
}

test('connection drops leave the live tiles holding no more nodes and listeners than before', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  const map = page.getByTestId('map-view');
  // Each drop takes the map away for the tile's warning; it comes back with the connection.
  const dropAndReturn = async () => {
    await setConnection(page, 'none');
    await expect(map).toHaveCount(0);
    await setConnection(page, 'wifi');
    await expect(map).toHaveCount(1, { timeout: 15_000 });
  };
  await dropAndReturn();
  const before = await pageMemory(page);
  for (let round = 0; round < 6; round += 1) await dropAndReturn();
  // A few nodes come and go with the texts on show; one map left behind is some 30 and 8.
  // Read until what the last return still had in hand is let go: a leak never is.
  await expect
    .poll(
      async () => {
        const after = await pageMemory(page);
        return [after.nodes - before.nodes < 15, after.listeners - before.listeners < 5];
      },
      { timeout: 15_000 },
    )
    .toEqual([true, true]);
});
