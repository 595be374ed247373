/*
 * Runs the schedule screen inside the app shell against scripted server answers and checks what
 * the rider sees and which requests go out. Most cases go through setup, which scripts the fetches
 * before rendering, since the screen asks for its week as soon as it mounts. The tests share the
 * fetchScript variable: the current script is put there, its requests are counted through it, and
 * it is restored after each test. Dialogs and reminders are mocked, so a confirmation is answered
 * at once and reminders are only recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showAlert } from '@/platform/dialogs';
import type { ScheduleEntry, UserProfile } from '@/sdk/records';
import { reminderService } from '@/platform/reminders';
import { setReminderSettings } from '@/sdk/storage/riderSettings';
import { Storage } from '@/sdk/storage/Storage';
import { Util } from '@/sdk/util/Util';
import {
  json,
  networkError,
  scriptFetch,
  type Answer,
  type FetchScript,
  type Route,
} from '@test/support/fetchScript';
import { today, scheduleEntry } from '@test/support/scheduleEntries';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import ScheduleNewScreen from './ScheduleNewScreen';

// Keeps debug output out of the test log.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Dialogs answer "Yes" at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('Yes'));

// The mock functions record their calls, which the reminder tests read. Their implementations
// outlast clearAllMocks, which wipes only the recorded calls.
jest.mock('@/platform/reminders', () => ({
  REMINDER_ID_PREFIX: 'varnel-reminder-',
  reminderService: {
    replaceAll: jest.fn(async () => true),
    cancelAll: jest.fn(async () => undefined),
    setInPagePresenter: jest.fn(),
    setDueCheck: jest.fn(),
  },
}));

/**
 * The signed-in profile and the default route profile share this id, so by default the screen
 * shows the rider's own week.
 */
const ME = 41;
const me = { EmployeeID: ME, AssociateID: ME, EmpName: 'Ravi Kumar' } as UserProfile;
/**
 * The two action routes below carry their method, while requestsTo is given a bare path; that is
 * why the tests strip 'POST ' before counting.
 */
const SCHEDULE = 'Scheduler/GetEmployeeSchedule_V2';
const CANCEL = 'POST CabCancellations/CancelCab';
const RELIEVE = 'POST RelieveCab/UpdateRelieveCab';

/**
 * Builds a row for this rider, with the given fields laid over the helper's defaults.
 */
function entry(fields: Partial<ScheduleEntry>): ScheduleEntry {
  return scheduleEntry(ME, fields);
}

// A pickup past its cut-off with a trip: it can be relieved.
const relievable = entry({ ISCutOffOver: 1, TripiD: 'T-9', StickerNo: 'KV-104' });

let fetchScript: FetchScript;

/**
 * Scripts the answers, renders the screen and hands back the two spies the tests look at. Storage
 * must already hold the session and profile, which beforeEach sees to.
 */
function setup(
  routes: Record<string, Route>,
  profileData: Record<string, unknown> = { EmployeeID: ME, EmpName: 'Ravi Kumar' },
) {
  // Has to come before the render, or the first schedule request would miss the script.
  fetchScript = scriptFetch(routes);
  const navigation = fakeNavigation();
  const props = routeProps(navigation, 'MySchedule', { profileData, title: 'My Schedule' });
  const { showSnackBar } = renderInShell(<ScheduleNewScreen {...props} />);
  return { showSnackBar, navigation };
}
/**
 * The caption is drawn only after a usable answer has arrived, so finding it means the loader is
 * gone.
 */
const loaded = () => screen.findByText('This Week');

/**
 * Counts up so that no two tests run under the same session key.
 */
let session = 0;
// The clearing comes first, as it would otherwise wipe the key and profile just written. The mocks
// are cleared last, so calls made during this preparation are not counted either.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey(`session-${++session}`);
  await Storage.setUserProfile(me);
  jest.clearAllMocks();
});

afterEach(() => fetchScript.restore());

// The first group are answers that still count as an empty week; the second group are no usable
// answer, for which fetchdata returns before touching the state.
describe('odd schedule answers', () => {
  it.each([
    ['a list of one null row', json([null])],
    ['rows that are no records', json(['row', 7, null])],
    ['the backend saying there is nothing', json({ Message: 'No schedule found.' })],
  ])('%s shows the empty week, not an endless loader', async (_name, answer) => {
    setup({ [SCHEDULE]: answer });
    await loaded();
    // The greeting shows that the empty view was drawn, not merely that no cells were.
    expect(screen.getByText('Hi Ravi!')).toBeTruthy();
    expect(screen.queryAllByTestId('schedule-cell')).toHaveLength(0);
  });

  it.each([
    ['a server error with a message', json({ Message: 'An error has occurred.' }, 500)],
    ['no answer', networkError()],
    ['an answer that is no list', json('oops')],
  ])('%s keeps the loader', async (_name, answer) => {
    setup({ [SCHEDULE]: answer });
    await waitFor(() => expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(1));
    // Lets pending promises and state updates settle first. Without it the caption could be
    // missing just because the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByText('This Week')).toBeNull();
  });

  // React Native throws when an object is rendered as text, so one malformed field could take the
  // whole screen down.
  it('draws only texts: a shift that is an object, dates that are numbers or unreadable', async () => {
    const odd = [
      { ...entry({}), Shift: { at: '0930' } },
      { ...relievable, ETA: { at: 9 }, StickerNo: 104, ActVehicleStartTime: today(8) },
      { ...entry({ Shift: '1830', TripType: 'D' }), Date: 'not a date' },
    ];
    setup({ [SCHEDULE]: json(odd) });
    await loaded();
    // The row without a readable date has no day to stand under; the others show under Today.
    expect(screen.getAllByTestId('schedule-cell')).toHaveLength(2);
    // The object given as Shift leaves nothing before the @, instead of being turned into text.
    expect(screen.getByText(' @ Sch ETA N/A')).toBeTruthy();
    expect(screen.getByText('104')).toBeTruthy();
  });
});

describe('cancel and relieve', () => {
  // Each row gives the kind, the server's answer, the button and the snack bar message. The kind
  // picks both the row shown and the route that fails.
  it.each<[string, Route, string, Record<string, unknown>]>([
    ['cancel', json({ Message: 'An error has occurred.' }, 500), 'Cancel Trip', { msg: 'Network Error.' }],
    ['cancel', json({ Message: 'Unauthorized' }, 401), 'Cancel Trip', { msg: 'Network Error.' }],
    ['relieve', json({ Message: 'An error has occurred.' }, 500), 'Relieve Cab', { msg: 'Netwrok Error.' }],
    ['relieve', networkError(), 'Relieve Cab', { msg: 'Netwrok Error.' }],
  ])('a %s answered %p is a failure: its message and no reload', async (kind, answer, button, message) => {
    const { showSnackBar } = setup({
      [SCHEDULE]: json([kind === 'cancel' ? entry({}) : relievable]),
      [kind === 'cancel' ? CANCEL : RELIEVE]: answer,
    });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    // The one request is the first load; a reload would make it two.
    expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(1);
  });

  // Each row gives the kind, the button, the dialog's title and text, the route, the expected body
  // and the success message.
  it.each([
    [
      'cancel',
      'Cancel Trip',
      ['Cancel cab', 'Confirm cab cancellation?'],
      CANCEL,
      { empIDs: ME, sDate: today(0), tripType: 'P', Shift: '0930' },
      { msg: 'Pickup  Cancelled', isError: false },
    ],
    [
      'relieve',
      'Relieve Cab',
      ['Relieve cab', 'Confirm cab releive?'],
      RELIEVE,
      { routeID: 'T-9', employeeID: ME },
      { msg: 'Cab Relieved.', isError: false },
    ],
  ])(
    'a %s asks, sends one request however often pressed, then reloads',
    async (kind, button, dialog, path, body, message) => {
      // Replaced by the promise's resolver once the request goes out. Until it is called the
      // answer stays open, so the test can look at the screen in between.
      let release: (answer: Answer) => void = () => undefined;
      const { showSnackBar } = setup({
        [SCHEDULE]: json([kind === 'cancel' ? entry({}) : relievable]),
        [path]: () => new Promise<Answer>((resolve) => (release = resolve)),
      });
      fireEvent.press(await screen.findByRole('button', { name: button }));
      // While its request runs, the button can no longer be found by its title, so it cannot be
      // pressed a second time.
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      await waitFor(() => expect(fetchScript.requestsTo(path.replace('POST ', ''))).toHaveLength(1));
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        ...dialog,
        [expect.objectContaining({ text: 'No', style: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
        { cancelable: false },
      );
      // Matches the listed fields only, so the body may carry more.
      expect(fetchScript.requestsTo(path.replace('POST ', ''))[0]?.body).toMatchObject(body);
      await act(async () => release(json('done')));
      await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
      // The first load plus the reload after success make two.
      await waitFor(() => expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(2));
      expect(fetchScript.requestsTo(path.replace('POST ', ''))).toHaveLength(1);
    },
  );
});

// The two rows differ in how far the trip has come: the first has a start time set, the second an
// end time and tracking status as well. Track is also given the employee, RateTrip only the trip.
it.each([
  [
    'TRACK',
    entry({ TripiD: 'T-9', StickerNo: 'KV-104', ActVehicleStartTime: today(8) }),
    'Track',
    { TripID: 'T-9', EmployeeID: ME },
  ],
  [
    'Give Feedback',
    entry({
      TripiD: 'T-9',
      StickerNo: 'KV-104',
      ActVehicleStartTime: today(8),
      ActVehicleEndTime: today(9),
      TrackingStatus: 'B',
    }),
    'RateTrip',
    { TripID: 'T-9' },
  ],
])('%s opens its screen for the entry', async (button, row, name, params) => {
  const { navigation } = setup({ [SCHEDULE]: json([row]) });
  fireEvent.press(await screen.findByRole('button', { name: button }));
  expect(navigation.push).toHaveBeenCalledWith(name, params);
});

// The number is how many requests the screen itself must still send after the early one. It is 0
// only when both build the same query; another EmployeeID or first day changes the query, so the
// screen has to ask again.
it.each<[string, Record<string, unknown>, number]>([
  ['the same week', { EmployeeID: ME, EmpName: 'Ravi Kumar' }, 0],
  ['another member', { EmployeeID: 77, EmpName: 'Ravi Kumar' }, 1],
  ['another week', { EmployeeID: ME, EmpName: 'Ravi Kumar', Date: '2026-03-28T00:00:00' }, 1],
])('takes the week the press asked for while it was drawn only for %s', async (_name, asked, more) => {
  await Storage.getSessionKey();
  const early = scriptFetch({ [SCHEDULE]: json([entry({ StickerNo: 'KV-104' })]) });
  // The query is built from today's date when none is given, so the clock is held from before the
  // early read until the requests are counted.
  const release = holdClock();
  beginReadsAhead('MySchedule', { profileData: asked, title: 'My Schedule' });
  // Checked with no await in between: the early request must be out by the time the call returns.
  expect(early.requests).toHaveLength(1);
  // The early script is taken away before setup installs its own, so the count below covers only
  // what the screen sends.
  early.restore();
  setup({ [SCHEDULE]: json([entry({ StickerNo: 'KV-104' })]) });
  await loaded();
  expect(fetchScript.requests).toHaveLength(more);
  release();
});

// The object in the second row cannot be read as a date, so the week falls back to today.
it.each([
  ['a given date', '2026-03-28T00:00:00', '3/28/2026'],
  ['a date that cannot be read', { not: 'a date' }, Util.getLocalDateTime(new Date())],
])('a member week starts on %s, or today', async (_name, given, first) => {
  setup({ [SCHEDULE]: json([]) }, { EmployeeID: 7, EmpName: 'Asha', Date: given });
  await waitFor(() => expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(1));
  expect(fetchScript.requestsTo(SCHEDULE)[0]?.query).toContainEqual(['sDate', first]);
});

describe('reminders', () => {
  // Two days ahead, so the reminder is still to come whenever the test runs.
  const later = new Date(Date.now() + 2 * 86_400_000);
  // Put together from local date parts, because toISOString would give the UTC day, which can be a
  // different one. getMonth counts from 0, so April gives 3 and becomes '04'.
  const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
  const coming = entry({ Date: `${day}T00:00:00`, ETA: `${day}T08:55:00` });

  // Both rows use the same entry and the same reminder settings; only isSPOC differs.
  it.each([
    ["the rider's own week sets them", false, 1],
    ["a team member's week seen by a SPOC sets none", true, 0],
  ])('%s', async (_name, isSPOC, expected) => {
    // Has to be stored before the render, as the reminders are set from the first answer.
    await setReminderSettings({ on: true, minutes: 30 });
    fetchScript = scriptFetch({ [SCHEDULE]: json([coming]) });
    const props = routeProps(fakeNavigation(), 'MySchedule', {
      profileData: { EmployeeID: ME, EmpName: 'Ravi Kumar' },
      title: 'My Schedule',
      isSPOC,
    });
    renderInShell(<ScheduleNewScreen {...props} />);
    await loaded();
    await waitFor(() => expect(fetchScript.requestsTo(SCHEDULE)).toHaveLength(1));
    if (expected) {
      await waitFor(() => expect(reminderService.replaceAll).toHaveBeenCalled());
      // The text joins the row's 08:55 ETA with the 30 minutes stored above.
      expect(jest.mocked(reminderService.replaceAll).mock.calls[0][0]).toEqual([
        expect.objectContaining({ body: 'Pickup at 08:55 am — your cab comes in 30 minutes' }),
      ]);
    } else {
      // Nothing can be awaited for a call that must not happen, so pending work is flushed before
      // checking.
      await act(async () => undefined);
      expect(reminderService.replaceAll).not.toHaveBeenCalled();
    }
  });
});
