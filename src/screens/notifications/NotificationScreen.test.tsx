/*
 * Runs the notification screen inside the test shell against a scripted backend and checks what it
 * draws for lists, odd answers, failures and early requests. The helper `open` scripts the list
 * route, renders the screen and waits until the answer has been handled. The session key and the
 * profile are stored before each test, since the screen takes the greeted name from the stored
 * profile. The scripted fetch is shared through a variable so that it can be put back after each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { palette } from '@/sdk/ui-kit/theme';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps, type FakeNavigation } from '@test/support/shell';
import NotificationScreen from './NotificationScreen';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const LIST = 'EmployeeTrip/GetEmployeeNotifications';
/**
 * The greeting uses just the first word of this name, so two given names show that the rest is
 * dropped.
 */
const me = { EmployeeID: 7, EmpName: 'Mary Ann Thomas' } as unknown as UserProfile;

let fetchScript: FetchScript | undefined;
let navigation: FakeNavigation;
let onNavigateBack: jest.Mock;

/**
 * The fetch must be scripted before rendering, because the screen asks for the list as soon as it
 * mounts.
 */
async function open(route: Route) {
  fetchScript = scriptFetch({ [LIST]: route });
  navigation = fakeNavigation();
  onNavigateBack = jest.fn();
  const view = renderInShell(
    <NotificationScreen {...routeProps(navigation, 'Notification', { onNavigateBack })} />,
  );
  // A zero timeout ends after the promise steps already queued, and act applies the state updates
  // made meanwhile, so the expectations see the settled screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/**
 * The row's style is an array with the colour in a later entry; flattening merges it into one
 * object to read from.
 */
const backgroundOf = (element: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(element.props.style) as { backgroundColor?: string }).backgroundColor;

beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('S-1');
  await Storage.setUserProfile(me);
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

test('lists the notices in the order given, shaded apart, with their dates', async () => {
  await open(
    json([
      { Title: 'Cab assigned', Message: 'KV-104 picks you up at 09:30', SentDate: '2020-03-03T09:05:00' },
      { Title: 'Trip changed', Message: 'Your drop moved to 19:00', SentDate: '2020-03-04T18:00:00' },
      { Title: 'No date', Message: 'Sent without a date' },
    ]),
  );
  const rows = screen.getAllByTestId('notification-item');
  expect(rows.map((row) => within(row).getByRole('header').props.children)).toEqual([
    'Cab assigned',
    'Trip changed',
    'No date',
  ]);
  // Three rows at places 0, 1 and 2 give white, slate, white; the date boxes alternate in the same
  // way.
  expect(rows.map(backgroundOf)).toEqual([palette.white, palette.slate55, palette.white]);
  const dates = screen.getAllByTestId('date-view');
  expect(dates.map(backgroundOf)).toEqual([palette.blue140, palette.slate100, palette.blue140]);

  const first = within(dates[0]!);
  expect(first.getByText('MAR, 2020')).toBeTruthy();
  expect(first.getByText('3')).toBeTruthy();
  // The offset is -330 minutes where local time is five and a half hours ahead of UTC; the time
  // text is compared only in that zone.
  if (new Date(2020, 2, 3).getTimezoneOffset() === -330) expect(first.getByText('09:05 am')).toBeTruthy();
  // A notice without a date keeps an empty box and still shows its texts.
  expect(dates[2]!.props.children).toBeNull();
  expect(screen.getByText('Sent without a date')).toBeTruthy();
});

test.each([
  ['an empty list', json([])],
  ['an answer that is not a list', json({ Message: 'No notifications found.' })],
])('%s shows the greeting with the first name', async (_name, answer) => {
  // Neither answer yields a row: the first is empty, and the second is a record, which counts as
  // no notices.
  await open(answer);
  expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
  expect(screen.getByText('Hi Mary!')).toBeTruthy();
  expect(screen.getByText('Looks like there is')).toBeTruthy();
  expect(screen.getByText(' no notification for you till now.')).toBeTruthy();
});

test.each([
  ['a date that is a number', { Title: 'T', Message: 'M', SentDate: 20240101 }, ['T', 'M']],
  ['a date that does not parse', { Title: 'T', Message: 'M', SentDate: 'soon' }, ['T', 'M']],
  ['texts that are objects', { Title: { t: 1 }, Message: ['m'], SentDate: null }, ['', '']],
  ['texts that are numbers', { Title: 42, Message: 7, SentDate: {} }, ['42', '7']],
])('a notice with %s shows texts and an empty date box', async (_case, row, [title, body]) => {
  // The null and the bare string around the real row must be dropped, so exactly one item is left.
  // Numbers are drawn as text (42 becomes '42'), objects and arrays as empty texts.
  await open(json([null, row, 'not a row']));
  const [item] = screen.getAllByTestId('notification-item');
  expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
  expect(within(item!).getByRole('header').props.children).toBe(title);
  // When title and body are both empty, more than one text matches, so a count above zero is asked
  // for rather than a single match.
  expect(within(item!).getAllByText(body!, { exact: true }).length).toBeGreaterThan(0);
  expect(screen.getByTestId('date-view').props.children).toBeNull();
});

test('a list of nothing but null rows shows the greeting', async () => {
  await open(json([null]));
  expect(screen.getByText('Hi Mary!')).toBeTruthy();
});

test('keeps the loader without a message when the list cannot be fetched', async () => {
  const { showSnackBar } = await open(networkError());
  expect(screen.queryByText(/Hi /)).toBeNull();
  expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
  expect(showSnackBar).not.toHaveBeenCalled();
  // One request also shows that a failed fetch is not tried again.
  expect(fetchScript!.requestsTo(LIST)).toHaveLength(1);
});

test('the back control tells Home and goes back', async () => {
  await open(json([]));
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an answer after leaving changes nothing', async () => {
  let answer: (value: ReturnType<typeof json>) => void = () => undefined;
  // Keeping the promise's resolve function holds the answer back until the screen has been
  // unmounted.
  fetchScript = scriptFetch({ [LIST]: () => new Promise((resolve) => (answer = resolve)) });
  navigation = fakeNavigation();
  const view = renderInShell(<NotificationScreen {...routeProps(navigation, 'Notification', {})} />);
  await act(async () => undefined);
  view.unmount();
  await act(async () => {
    answer(json([{ Title: 'Late', Message: 'late', SentDate: '2020-03-03T09:05:00' }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

test('shows the notices the press asked for while the screen was drawn, asking once', async () => {
  await Storage.getSessionKey();
  // The two scripts answer differently: a notice for the press, an empty list for the mounted
  // screen. Seeing the notice, with no request on the second script, proves that the screen took
  // the early answer.
  const early = scriptFetch({ [LIST]: json([{ Title: 'Cab assigned', Message: 'KV-104' }]) });
  const release = holdClock();
  beginReadsAhead('Notification', {});
  expect(early.requests).toHaveLength(1);
  // The first script is taken off before `open` installs its own.
  early.restore();
  await open(json([]));
  expect(screen.getByText('Cab assigned')).toBeTruthy();
  expect(fetchScript?.requests).toHaveLength(0);
  release();
});
