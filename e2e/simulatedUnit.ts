import type { Page } from '@playwright/test';

/** What the browser tests read of the page's simulated head unit. */
interface UnitView {
  calls: { channel: string; method: string }[];
  car: { commands: string[] };
}

const unit = (page: Page) =>
  page.evaluate(() => {
    const host = (window as unknown as { simulatedHeadUnit?: UnitView }).simulatedHeadUnit;
    return { calls: host?.calls ?? [], commands: host?.car.commands ?? [] };
  });

/** The methods called on one channel, in order. */
export async function methodsCalledOn(page: Page, channel: string): Promise<string[]> {
  const { calls } = await unit(page);
  return calls.filter((call) => call.channel === channel).map((call) => call.method);
}

/** The MCU command texts the simulated car received. */
export async function mcuCommandsReceived(page: Page): Promise<string[]> {
  return (await unit(page)).commands;
}
