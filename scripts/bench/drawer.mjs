// The app drawer with 2,000 more apps: the time from the press on the side bar's Apps to the
// first frame that shows its rows, and the frames of a steady scroll through them.
//
// A scroll frame is late when the display's refresh came and the page presented nothing new
// (Chromium's frame reporter: dropped), or showed rows not drawn yet. The list scrolls on the
// compositor, so while the main thread renders a step the scroll still moves on screen; the
// main thread's own frames (animation frame gaps) are given beside, for what they cost.
import {
  frameCategory,
  isLateFrame,
  lateRefreshes,
  mapDashboard,
  refreshesOf,
  round,
  seed,
  settle,
  summary,
  throttledPage,
  traceDuring,
} from './common.mjs';

const madeUpApps = 2000;
const drawerColumn = '.column-overlay__column[data-column="0"]';
async function openDrawerOnce(browser, url) {
  const { context, page, cdp } = await throttledPage(browser);
  await seed(page, url, mapDashboard);
  await context.addInitScript((apps) => {
    window.simulatedHeadUnitSetup = (unit) => unit.apps.installMany(apps);
  }, madeUpApps);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-ready').length > 0, {
    timeout: 30_000,
  });
  // After the start animation, with the car standing: the frames are the drawer's own.
  await settle(page, 2500);
  await page.evaluate(() => {
    window.simulatedHeadUnit.car.paused = true;
  });

  await page.evaluate((rows) => {
    window.__drawerShown = new Promise((shown) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const pressed = event.timeStamp;
          const frame = (now) => {
            if (document.querySelector(rows)) shown(now - pressed);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, `${drawerColumn} [role="listitem"]`);
  await page.getByRole('button', { name: 'Apps', exact: true }).click();
  const firstRowsMs = await page.evaluate(() => window.__drawerShown);
  // The columns' slide in has ended.
  await settle(page, 1000);

  const list = await page.locator(`${drawerColumn} [role="list"]`).boundingBox();
  await page.evaluate(() => {
    window.__drawerGaps = [];
    let last;
    const frame = (now) => {
      const gaps = window.__drawerGaps;
      if (!gaps) return;
      if (last !== undefined) gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Some 50 rows a second for two seconds.
  const { events } = await traceDuring(cdp, [frameCategory], () =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list.x + list.width / 2),
      y: Math.round(list.y + list.height / 2),
      yDistance: -6000,
      speed: 3000,
      gestureSourceType: 'mouse',
    }),
  );
  const scrollFrames = lateRefreshes(refreshesOf(events));
  const gaps = await page.evaluate(() => {
    const taken = window.__drawerGaps;
    window.__drawerGaps = undefined;
    return taken;
  });
  const scrolledPx = await page
    .locator(`${drawerColumn} [role="list"]`)
    .evaluate((element) => element.scrollTop);
  await context.close();
  const percent = (part, whole) => (whole ? (part / whole) * 100 : 0);
  return {
    firstRowsMs,
    frames: scrollFrames.counted,
    latePercent: percent(scrollFrames.late, scrollFrames.counted),
    mainThreadFrames: gaps.length,
    mainThreadLatePercent: percent(gaps.filter(isLateFrame).length, gaps.length),
    scrolledPx,
  };
}

/** The drawer opened `runs` times over the default dashboard with 2,000 more apps. */
export async function measureDrawer(browser, url, runs) {
  const measured = [];
  for (let run = 0; run < runs; run++) measured.push(await openDrawerOnce(browser, url));
  return {
    apps: madeUpApps,
    firstRowsMs: summary(measured.map((each) => each.firstRowsMs)),
    scrollFrames: summary(measured.map((each) => each.frames)),
    scrollLateFramePercent: summary(measured.map((each) => round(each.latePercent))),
    mainThreadFrames: summary(measured.map((each) => each.mainThreadFrames)),
    mainThreadLateFramePercent: summary(measured.map((each) => round(each.mainThreadLatePercent))),
    scrolledPx: summary(measured.map((each) => each.scrolledPx)),
  };
}
