/*
 * Checks the road lookups at the simulated routing server from two sides: one test asks the server
 * directly with the simulated car's own fix, the other listens to the requests the dashboard sends
 * by itself. Both reach the car through the simulatedHeadUnit object on the window.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';

interface PositionControls {
  fix(): { latitude: number; longitude: number } | undefined;
  setServiceEnabled(enabled: boolean): void;
}
type Unit = { simulatedHeadUnit?: { position: PositionControls } };

/**
 * Call it before the page loads: the listener sees only requests sent after it is attached. The
 * returned array goes on filling while the test runs.
 */
const nearestRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/sim/osrm/nearest/v1/driving/')) seen.push(pathname);
  });
  return seen;
};

test('the development server names the road wherever the simulated car is', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Unit).simulatedHeadUnit !== undefined);
  const answer = await page.evaluate(async () => {
    const fix = (window as unknown as Unit).simulatedHeadUnit!.position.fix()!;
    // The path takes longitude before latitude, the reverse of the order in the fix's type.
    const response = await fetch(`/sim/osrm/nearest/v1/driving/${fix.longitude},${fix.latitude}`);
    return { status: response.status, body: (await response.json()) as unknown };
  });
  expect(answer.status).toBe(200);
  expect(answer.body).toMatchObject({
    code: 'Ok',
    waypoints: [{ name: expect.stringMatching(/^#[^|]*\|[^|]*\|\d+$/) }],
  });
});

test('the dashboard asks for the nearest road while the car drives, and stops when location goes off', async ({
  page,
}) => {
  const requests = nearestRequests(page);
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  // The map on the first page watches the car's location.
  await expect.poll(() => requests.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  // The last path segment is "longitude,latitude". With one digit, toBeCloseTo allows a difference
  // below 0.05, so a latitude of 48.04 passes and 48.14 fails.
  const [longitude, latitude] = requests[0]!.split('/').at(-1)!.split(',').map(Number);
  expect(latitude).toBeCloseTo(48.08, 1);
  expect(longitude).toBeCloseTo(11.98, 1);

  await page.evaluate(() =>
    (window as unknown as Unit).simulatedHeadUnit!.position.setServiceEnabled(false),
  );
  // A lookup set off just before the switch may still go out, so the count is taken only after
  // this pause.
  await page.waitForTimeout(1500);
  const afterSwitch = requests.length;
  await page.waitForTimeout(3000);
  expect(requests.length).toBe(afterSwitch);
});
