import { expect, test } from '@playwright/test';
import { seedPreferences } from './seed';

// A side-by-side half shows its title as a marquee when it is too long for the half.
const longTitle = 'A title far too long for half a tile';

test("a marquee round moves the text's own width plus 50, and the next round starts without a jump", async ({
  page,
}) => {
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 1,
    'tile:0': 'dual',
    'tile:0:data': [],
    'tile:0.1': 'app',
    'tile:0.1:data': [longTitle, '', 'MCU:NOTHING'],
    'tile:0.2': 'app',
    'tile:0.2:data': ['Short', '', 'MCU:NOTHING'],
  });
  await page.goto('/');
  const track = page.locator('.scrolling-text[data-scrolling="true"] .scrolling-text__track');
  await expect(track).toHaveCount(1);
  await expect.poll(() => track.evaluate((element) => element.getAnimations().length)).toBe(1);

  const round = await track.evaluate((element) => {
    const animation = element.getAnimations()[0] as Animation;
    animation.pause();
    const [first, second] = Array.from(element.children) as HTMLElement[];
    const x = (copy: HTMLElement | undefined) => copy?.getBoundingClientRect().x ?? NaN;
    const text = document.createRange();
    text.selectNodeContents(first?.firstChild ?? element);
    const duration = Number(animation.effect?.getComputedTiming().duration);
    animation.currentTime = 0;
    const firstAtStart = x(first);
    const secondAtStart = x(second);
    // Just before the end: at the end the transform goes, and the round starts again at 0.
    animation.currentTime = duration - 1;
    const secondAtEnd = x(second);
    return {
      textWidth: text.getBoundingClientRect().width,
      moved: firstAtStart - x(first),
      secondAtEnd,
      firstAtStart,
      gapBetweenCopies: secondAtStart - firstAtStart,
    };
  });
  expect(round.moved).toBeCloseTo(round.textWidth + 50, 0);
  expect(round.gapBetweenCopies).toBeCloseTo(round.textWidth + 50, 0);
  // Where the second copy ends a round, the first starts the next one.
  expect(round.secondAtEnd).toBeCloseTo(round.firstAtStart, 0);
});
