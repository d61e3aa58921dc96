/*
 * Runs the real inbox page against a replaced notifications service, badge counter and router.
 * Each test sets the service's answer first, then renders the page with a query client and fixed
 * screen measures, and waits for rows or notices by their test ids. The header button is not part
 * of the page's own tree: the page hands it to the router double as an option, and the tests fetch
 * it from there to draw and press it. The mocks are shared by all tests and set anew before each.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNotificationsCheck, checkAnswer } from '@/api/checks';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';

import { ThemeColors } from '@/kit/theme/colors';

import { NotificationsPage } from './NotificationsPage';
import { INBOX_PICTURES } from './pictures';
import { createTestQueryClient, okAnswer, routerDouble, serverFault } from '@/test/queryKit';

// Jest moves this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
// The header's right-hand action, drawn where the test can press it.
const header = { right: () => (routerDouble.options.headerRight as (() => ReactElement | null) | undefined)?.() };
// These functions have no result of their own; the set-up before each test gives them one.
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getBadgeCount: jest.fn(), clearBadgeCount: jest.fn() } }));

const notifications = jest.spyOn(AppService, 'notifications');
const getBadgeCount = DeviceService.getBadgeCount as jest.Mock;
const clearBadgeCount = DeviceService.clearBadgeCount as jest.Mock;

/**
 * The message is built from the id, so no two notes have the same text.
 */
const note = (id: string, title: string, time: string) => ({ id, title, message: `message ${id}`, time });
/**
 * Sent in the order 10, 12, 11 o'clock, so neither the order sent nor its reverse matches newest
 * first. The three titles lead to three different pictures, which keeps each icon's test id
 * unique.
 */
const NOTES = [note('a', 'Charging Completed', '2025-05-01T10:00:00Z'), note('b', 'Payment Failed', '2025-05-01T12:00:00Z'), note('c', 'Other', '2025-05-01T11:00:00Z')];
const ok = (list: unknown[]) => okAnswer({ notifications: list }) as never;

/**
 * Wraps the header action in a component so that `render` can draw it; no action, undefined or
 * null, draws nothing.
 */
function Header() {
  return header.right() ?? null;
}

/**
 * The default makes a client on every call, so the answer read in one rendering is not handed to
 * the next through a shared cache.
 */
function renderInbox(client = createTestQueryClient()) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  // The safe area provider in the wrapper is given measures up front, because without them it
  // waits for a native layout before drawing its children.
  const view = render(<NotificationsPage />, { wrapper: Wrapper });
  return { client, ...view };
}

describe('NotificationsPage', () => {
  // A badge of 0 is the starting point, so "Read All" is absent unless a test sets a higher count.
  beforeEach(() => {
    notifications.mockReset();
    getBadgeCount.mockReset().mockResolvedValue(0);
    clearBadgeCount.mockReset().mockResolvedValue(true);
    routerDouble.reset();
  });

  it('lists the notes newest first, each with the picture of its title', async () => {
    notifications.mockResolvedValue(ok(NOTES));
    renderInbox();
    await screen.findByTestId('notification-a');
    // The pattern takes one letter after the dash, which keeps ids such as
    // "notification-icon-cable" out of the rows.
    const rows = screen.getAllByTestId(/^notification-[abc]$/).map((row) => row.props.testID);
    // 12 o'clock is b, 11 is c and 10 is a.
    expect(rows).toEqual(['notification-b', 'notification-c', 'notification-a']);
    // A charge's end and any other note show the inbox's pictures, 32 across in the text colour; card notes their glyphs.
    for (const [icon, picture] of [
      ['battery', INBOX_PICTURES.batteryFull],
      ['cable', INBOX_PICTURES.cable],
    ] as const) {
      // The pictures are marked `aria-hidden`, so the query has to say that hidden elements count.
      const image = screen.getByTestId(`notification-icon-${icon}`, { includeHiddenElements: true });
      // The source may be a single value or a list; flattening makes the comparison work for both.
      expect([image.props.source].flat()).toEqual([picture]);
      expect(image).toHaveStyle({ width: 32, height: 32, tintColor: ThemeColors.light.text });
    }
    // This one belongs to note b, "Payment Failed".
    expect(screen.getByTestId('notification-icon-card-remove', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers "Read All" only with a badge, and clears the badge without touching the rows', async () => {
    getBadgeCount.mockResolvedValue(3);
    notifications.mockResolvedValue(ok(NOTES));
    // Kept under its own name because the second `render` below makes `screen` point at the
    // header's tree instead of the inbox.
    const inbox = renderInbox();
    await inbox.findByTestId('notification-a');
    // The badge count arrives by its own promise, so finding the rows does not yet mean that the
    // button is offered.
    await waitFor(() => expect(header.right()).not.toBeNull());
    const { getByText, unmount } = render(<Header />);
    await act(async () => fireEvent.press(getByText('Read All')));
    expect(clearBadgeCount).toHaveBeenCalledTimes(1);
    unmount();
    // The press sets the page's count to 0, the page then hands over a new header function, and
    // that one returns null.
    await waitFor(() => expect(header.right()).toBeNull());
    // All three notes are still listed, so clearing the badge removed none of them.
    expect(inbox.getAllByTestId(/^notification-[abc]$/)).toHaveLength(3);
  });

  // The first inbox is unmounted before the second is drawn, so the check that the empty state is
  // absent cannot meet the first one's.
  it('shows the empty state for an empty inbox and the failure, not the empty state, for a failed first read', async () => {
    notifications.mockResolvedValueOnce(ok([]));
    const first = renderInbox();
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    first.unmount();

    // The fault carries an empty list as well: a page that looked only at the list would wrongly
    // show the empty state.
    notifications.mockResolvedValueOnce(serverFault({ notifications: [] }));
    renderInbox();
    expect(await screen.findByTestId('notifications-load-error')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  // The first case loses only the note with the null id. In the second both entries drop out, and
  // the empty list must still read as unreadable, not as "no notes". In the third the id is good,
  // so a title of 5 and a null time neither remove the note nor raise the notice.
  it.each([
    // name, notes sent, notes shown, "some could not be read", empty state
    ['one note without an id', [NOTES[0], { ...NOTES[1], id: null }], ['notification-a'], true, false],
    ['every note without an id', [{ title: 'x' }, 7], [], true, false],
    ['a note whose time and title cannot be read', [{ id: 'd', title: 5, message: 'still here', time: null }], ['notification-d'], false, false],
    ['no notes', [], [], false, true],
  ])('%s: what the driver reads', async (_name, sent, shown, unreadable, empty) => {
    // The entries go through the real `checkAnswer`, so the check and not the test decides which
    // notes drop out.
    notifications.mockResolvedValue(checkAnswer(ok(sent), AppNotificationsCheck, '/notifications/charging/stop', { has: false }) as never);
    renderInbox();
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    // Lets waiting promise callbacks run inside `act`, so the state they set is drawn before the
    // checks.
    await act(async () => undefined);
    for (const id of shown) expect(await screen.findByTestId(id)).toBeTruthy();
    // Every case shows something once the answer is drawn (a note, the notice or the empty state):
    // both are checked on the same drawing.
    await waitFor(() => {
      expect(Boolean(screen.queryByTestId('notifications-unreadable-entries'))).toBe(unreadable);
      expect(Boolean(screen.queryByTestId('notifications-empty'))).toBe(empty);
    });
  });
});
