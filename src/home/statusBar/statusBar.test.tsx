/*
 * Checks the clock text, the notice area and the status icons, from plain function calls up to a
 * rendered bar. The icon tests script the simulated host, render, and in most cases await the
 * start of the device status service inside act, so that its first answers are on the page before
 * anything is read. The notice tests instead keep the queue and the rendered area in one provider
 * container and move fake time forward, which makes the change from one notice to the next exact
 * to the millisecond.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import type { NoticeMessage } from '../../core/notices/noticeMessage';
import { ProviderContainer } from '../../core/state/container';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { simulatedHost } from '../../testing/fixtures';
import { renderInScope } from '../../testing/render';
import { renderWithApp } from '../../testing/renderApp';
import english from '../../../public/assets/translations/en.json';
import { NoticeArea } from './NoticeArea';
import { StatusBar } from './StatusBar';
import { StatusIcons } from './StatusIcons';
import { statusBarClock } from './statusBarClock';
import { CommitCounter } from '../../testing/commits';

describe('statusBarClock', () => {
  // Months count from zero in Date, so 11 is December. The parts are local time, so the expected
  // hours hold in whatever time zone the tests run.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 31, hours, minutes);

  // The rows cover the edges of the 12-hour form: hour 0 reads as 12 AM, hour 12 stays 12 but
  // turns PM, and 13 wraps to 1. In 24-hour form hour 0 stays 0, and there is no suffix.
  it.each([
    [0, 7, false, '12:07', 'AM'],
    [12, 0, false, '12:00', 'PM'],
    [13, 5, false, '1:05', 'PM'],
    [9, 5, false, '9:05', 'AM'],
    [23, 59, false, '11:59', 'PM'],
    [0, 7, true, '0:07', undefined],
    [21, 40, true, '21:40', undefined],
  ])('%i:%i in 24-hour form %s shows %s %s', (hours, minutes, use24, text, suffix) => {
    // toEqual treats a key holding undefined like a missing one, so the rows without a suffix pin
    // that no AM or PM is given, not that the key is absent.
    expect(statusBarClock(at(hours, minutes), use24)).toEqual(suffix ? { text, suffix } : { text });
  });

  it('follows the platform preference', async () => {
    // Set before rendering, because the bar reads the platform's form as it renders.
    simulatedHost().setUses24HourFormat(false);
    await renderWithApp(<StatusBar icon={58332} action={() => {}} actionLabel="Edit layout" />);
    // This test runs on the real time, so only the shape can be checked. textContent joins the
    // time and its suffix without a space, as in "1:05PM".
    expect(screen.getByTestId('status-bar-clock').textContent).toMatch(/^\d{1,2}:\d\d(AM|PM)$/);
  });
});

/**
 * Every notice here lasts 3000 ms, which is the step the tests below advance by to reach the next
 * one.
 */
const notice = (text: string): NoticeMessage => ({ icon: 0xf168, text, durationMs: 3000 });

describe('NoticeArea', () => {
  beforeEach(() => {
    // Installed before a test enqueues anything, so that the timers behind a notice's duration are
    // the fake ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The icon tests further down await real asynchronous work, which could stall on a clock that
    // nobody advances.
    vi.useRealTimers();
  });

  // Renders the area first and enqueues afterwards, so the notices arrive as changes to a mounted
  // component. Without texts nothing is enqueued and the area keeps its initial state.
  function showing(...texts: string[]) {
    const providers = new ProviderContainer();
    const queue = providers.notifier(noticeQueueProvider);
    renderInScope(<NoticeArea />, providers);
    act(() => texts.forEach((text) => void queue.enqueueNotice(notice(text))));
  }

  // Reads the page anew at each call, in document order, so the expected lists also pin that the
  // leaving box stands before the entering one.
  const boxes = () =>
    screen.queryAllByTestId('notice-box').map((box) => ({
      text: box.querySelector('.notice-box__text')?.textContent,
      leaving: box.classList.contains('notice-box--leaving'),
    }));

  it('shows nothing for the empty notice', () => {
    showing();
    expect(boxes()).toEqual([]);
  });

  it('does not animate between two notices with the same text', async () => {
    // Equal notices are queued once; the same text under another icon still follows.
    const providers = new ProviderContainer();
    const queue = providers.notifier(noticeQueueProvider);
    renderInScope(<NoticeArea />, providers);
    // Both notices are enqueued in one act: the first is shown and the second waits for its turn.
    act(() => {
      void queue.enqueueNotice(notice('Could not open Waze'));
      void queue.enqueueNotice({ ...notice('Could not open Waze'), icon: 0xe581 });
    });
    const box = screen.getByTestId('notice-box');
    // The async form also lets promise callbacks run between timers, and act applies the resulting
    // React updates before the page is read.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Exactly one box is what shows that no transition ran; with differing texts there would be
    // two at this moment, as in the next test.
    expect(screen.getAllByTestId('notice-box')).toEqual([box]);
    expect(boxes()).toEqual([{ text: 'Could not open Waze', leaving: false }]);
  });

  it('lets the old text leave while a new one enters, then drops it', async () => {
    showing('first', 'second');
    // At 3000 ms the first notice's time is up, and both boxes are on the page at once.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(boxes()).toEqual([
      { text: 'first', leaving: true },
      { text: 'second', leaving: false },
    ]);
    // Another 500 ms is enough for the leaving box to be removed, while the second notice is only
    // 500 ms into its own 3000.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(boxes()).toEqual([{ text: 'second', leaving: false }]);
  });
});

describe('status icons', () => {
  // Runs setUp before rendering, so that the service already finds the scripted host when it asks
  // for its first values.
  async function barWithStatus(setUp: () => void) {
    setUp();
    const { providers } = await renderWithApp(
      <StatusBar icon={58332} action={() => {}} actionLabel="Edit layout" />,
    );
    // Waiting for the start inside act lets the status reach the rendered bar; the lookup below
    // throws if the icons are not there by then.
    await act(() => providers.notifier(deviceStatusProvider).started);
    return screen.getByTestId('status-icons');
  }

  // Lists the glyph names in document order, so comparing with an array checks the order of the
  // icons too.
  const glyphs = (element: Element) =>
    [...element.querySelectorAll('.material-icons')].map((icon) => icon.getAttribute('data-glyph'));

  it('shows the no-connection icon with connection none, even with Bluetooth connected', async () => {
    const icons = await barWithStatus(() => {
      simulatedHost().connectivity.set({ type: 'none' });
      // The car's answer is JSON text, not an object, and a bluetooth value of 1 stands for a
      // connected phone.
      simulatedHost().answer('dev.zelk.kswcardata', 'getCarData', JSON.stringify({ bluetooth: 1 }));
    });
    expect(glyphs(icons)).toEqual(['bluetooth', 'signal_wifi_off']);
  });

  it('shows the Wi-Fi fan lit to the bars', async () => {
    const icons = await barWithStatus(() =>
      simulatedHost().connectivity.set({ type: 'wifi', wifiLevel: -60 }),
    );
    // A level of -60 gives three bars. The attribute and the number of lit parts are checked
    // separately, since either could change without the other.
    expect(icons.querySelector('.wifi-fan')?.getAttribute('data-level')).toBe('3');
    expect(icons.querySelectorAll('.wifi-fan [data-lit="true"]')).toHaveLength(3);
  });

  it('shows the network letters and five bars on mobile', async () => {
    const icons = await barWithStatus(() =>
      simulatedHost().connectivity.set({ type: 'mobile', upstream: 150000, mobileSignal: 2 }),
    );
    expect(icons.textContent).toContain('5G');
    // All five bars are drawn whatever the signal; a signal of 2 only decides how many of them are
    // lit.
    expect(icons.querySelectorAll('.mobile-bars rect')).toHaveLength(5);
    expect(icons.querySelectorAll('.mobile-bars [data-lit="true"]')).toHaveLength(2);
  });

  it('redraws for a car event only when it changes what the icons show', async () => {
    const host = simulatedHost();
    host.connectivity.set({ type: 'wifi', wifiLevel: -60 });
    // Counts the commits React makes for the icons, which tells an avoided render apart from one
    // that produced the same page.
    const commits = vi.fn();
    const { providers } = await renderWithApp(
      <CommitCounter onCommit={commits}>
        <StatusIcons />
      </CommitCounter>,
    );
    await act(() => providers.notifier(deviceStatusProvider).started);
    const car = (data: object) =>
      act(() => host.emit('dev.zelk.kswcardata/carStream', JSON.stringify(data)));
    // The simulated car may start with a phone connected; begin from a known one.
    car({ carData: { speed: 49 } });
    // Forgets the commits of the first render, the service's start and the event above, so the
    // counts below belong to the later events alone.
    commits.mockClear();

    // Only the speed differs in these two events, and no icon shows it, so they must not cause a
    // commit.
    car({ carData: { speed: 50 } });
    car({ carData: { speed: 51 } });
    expect(commits).not.toHaveBeenCalled();

    // Speed and Bluetooth change together here; the Bluetooth part is visible and costs exactly
    // one commit.
    car({ carData: { speed: 52 }, bluetooth: 1 });
    expect(commits).toHaveBeenCalledTimes(1);
    expect(glyphs(screen.getByTestId('status-icons'))).toContain('bluetooth');

    // The count is still the total since the reset: 1 means that repeating the same Bluetooth
    // value added nothing.
    car({ carData: { speed: 53 }, bluetooth: 1 });
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ type: 'wifi', wifiLevel: -60 }, 'Wi-Fi, signal 3 of 4'],
    [{ type: 'mobile', upstream: 150000, mobileSignal: 2 }, 'Mobile network, signal 2 of 5'],
    [{ type: 'none' }, 'No internet connection'],
  ] as const)('names what the icons show for %o, in words', async (connection, network) => {
    const host = simulatedHost();
    host.connectivity.set(connection);
    host.answer('dev.zelk.kswcardata', 'getCarData', JSON.stringify({ bluetooth: 1 }));
    // The English texts are handed in because the expected labels are the translated words, not
    // their keys.
    const { providers } = await renderWithApp(<StatusIcons />, {}, english);
    await act(() => providers.notifier(deviceStatusProvider).started);
    const shown = screen.getAllByRole('img').map((icon) => icon.getAttribute('aria-label'));
    // The full list is compared, so an additional image or one without a label would fail as well.
    expect(shown).toEqual(['Bluetooth connected', network]);
  });

  it('shows nothing before the service has told anything', async () => {
    // The car data call stays unanswered and the test does not await the service's start, so the
    // bar is seen as it is before any status exists.
    simulatedHost().hang('dev.zelk.kswcardata', 'getCarData');
    await renderWithApp(<StatusBar icon={58332} action={() => {}} actionLabel="Edit layout" />);
    expect(screen.queryByTestId('status-icons')).toBeNull();
  });
});
