/*
 * Exercises the schedule update screen from the outside: the tests pick days, dates, times and
 * members by their accessible names, press SAVE and compare the body sent, the message shown and
 * the navigation calls. Shift times come from a scripted route that reads a replaceable table at
 * request time, so a test can change what a reload offers. Each test sets the fake clock before
 * setup, because the screen's first dates and working day follow from today. The cleanup undoes
 * the clock, the table, the fetch script and the chunk spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SCHEDULE_UPDATED, type UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import {
  json,
  networkError,
  scriptFetch,
  type Answer,
  type FetchScript,
  type Route,
} from '@test/support/fetchScript';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import type { UpdateScheduleRouteParams } from '@/navigation/types';
import * as idChunks from '@/sdk/api/idChunks';
import type { MemberRecord } from './shared/teamMembers';
import UpdateScheduleScreen from './UpdateScheduleScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/datePicker', () => require('@test/mocks/fakeDatePicker'));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Months count from 0, so 5 is June: 1 June 2025 is a Sunday and 4 June a Wednesday, one day for
 * each of the two groups of shift times.
 */
const SUNDAY = new Date(2025, 5, 1, 10, 0);
const WEDNESDAY = new Date(2025, 5, 4, 10, 0);

const spoc = {
  EmployeeID: 100100,
  AssociateID: 100100,
  FacilityID: 12,
  ISSpoc: true,
} as unknown as UserProfile;
const TEAM: MemberRecord[] = [
  { AssociateID: 11, AssociateName: 'Arjun Menon' },
  { AssociateID: 12, AssociateName: 'Sneha Iyer' },
  { AssociateID: 13, AssociateName: 'Zoe Fernandes' },
];

/**
 * Keys are tripType followed by IsWeekDays as sent in the query: P1 and D1 hold the weekday login
 * and logout times, P0 and D0 those of the weekend.
 */
const STANDARD_TIMES: Record<string, string[]> = {
  P1: ['0900', '0930'],
  D1: ['1800', '1830'],
  P0: ['0700'],
  D0: ['1900'],
};
let TIMES = STANDARD_TIMES;
const shiftTimes: Route = (request) => {
  const q = Object.fromEntries(request.query);
  return json(TIMES[`${q.tripType}${q.IsWeekDays}`] ?? { Message: 'No timings' });
};

let fetchScript: FetchScript | undefined;

/**
 * `params` is spread last, so a test can replace the team as well as the chosen member; by default
 * Sneha is chosen. `save` may be a function, which lets a test hold back or vary the answer.
 */
function setup(
  save: Route = json({ Value: SCHEDULE_UPDATED }),
  params: UpdateScheduleRouteParams = { selectedAssociate: TEAM[1] },
) {
  fetchScript = scriptFetch({
    'Scheduler/GetShiftTimings': shiftTimes,
    'POST Scheduler/SPOCUpdateSchedule': save,
  });
  const onNavigateBack = jest.fn();
  const navigation = fakeNavigation();
  const props = routeProps(navigation, 'UpdateSchedule', {
    associate: TEAM,
    title: 'Update Schedule',
    onNavigateBack,
    ...params,
  });
  const { showSnackBar, ...view } = renderInShell(<UpdateScheduleScreen {...props} />);
  const shell = { showSnackBar };
  return { navigation, shell, onNavigateBack, view };
}

/**
 * The caption is matched at the start of the accessible name, as the chosen value follows it:
 * 'Login time' still finds the field once it reads 0930.
 */
const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
// A field's name as read out: its label, or else its texts; caption and value joined by a blank.
type Node = { props: { accessibilityLabel?: unknown }; children: (Node | string)[] };
const textOf = (node: Node | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(textOf);
/**
 * A label such as 'Working days: Su' becomes 'Working days Su', the same form that joined texts
 * give, so the tests need not know how a field is labelled. A field without a value reads as its
 * caption alone.
 */
const shows = (element: Node): string =>
  typeof element.props.accessibilityLabel === 'string'
    ? element.props.accessibilityLabel.replace(/^([^:]+): /, '$1 ')
    : textOf(element).join(' ');
const save = () => screen.getByRole('button', { name: 'SAVE' });
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const pickDay = (caption: string, day: string) =>
  fireEvent.changeText(screen.getByLabelText(new RegExp(`^${caption} `)), day);

/**
 * Times come by request, so the field may not be enabled yet; a press on a disabled field does
 * nothing and the radio would not turn up. If the field's kind of day is not chosen, the wait runs
 * out and the test fails.
 */
async function chooseTime(fieldName: string, time: string) {
  await waitFor(() => expect(field(fieldName)).toBeEnabled());
  fireEvent.press(field(fieldName));
  await waitFor(() => expect(screen.getByRole('radio', { name: time })).toBeTruthy());
  pick(time);
}

const requests = (path: string) => fetchScript?.requestsTo(path) ?? [];

/**
 * Reads the first save request even when there were several, so a test that saves twice still gets
 * the first body here.
 */
function sentBody(): Record<string, unknown> {
  const [request] = requests('Scheduler/SPOCUpdateSchedule');
  return request.body as Record<string, unknown>;
}

beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
  await Storage.setUserProfile(spoc);
});

let chunk: jest.SpyInstance | undefined;

afterEach(() => {
  // The pure tables start no screen and script no fetch.
  fetchScript?.restore();
  chunk?.mockRestore();
  chunk = undefined;
  jest.useRealTimers();
  TIMES = STANDARD_TIMES;
});

describe('Update schedule', () => {
  it('on a Sunday offers only the weekend times and saves them alone', async () => {
    jest.useFakeTimers({ now: SUNDAY });
    const { navigation, shell, onNavigateBack } = setup();
    expect(shows(field('Working days'))).toBe('Working days Su');
    expect(field('Login time')).toBeDisabled();
    expect(navigation.setParams).toHaveBeenCalledWith({ count: 1, onIconTap: expect.any(Function) });
    expect(save()).toBeDisabled();

    await chooseTime('Weekend login time', '0700');
    expect(save()).toBeDisabled();
    await chooseTime('Weekend logout time', '1900');
    expect(save()).toBeEnabled();
    // The slice keeps the tripType and IsWeekDays entries of each query. Two requests, both with
    // IsWeekDays 0, show that the weekday lists were not fetched at all.
    expect(requests('Scheduler/GetShiftTimings').map((r) => r.query.slice(2, 4))).toEqual([
      [
        ['tripType', 'P'],
        ['IsWeekDays', '0'],
      ],
      [
        ['tripType', 'D'],
        ['IsWeekDays', '0'],
      ],
    ]);

    fireEvent.press(save());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: SCHEDULE_UPDATED, isError: false });
    // After a save the screen goes back without calling the opener's reload; the cross does call
    // it, as the last test shows.
    expect(onNavigateBack).not.toHaveBeenCalled();
    const body = sentBody();
    // Days are numbered from Sunday as 1, so a Sunday alone is '1'; in the tests below Monday to
    // Friday is '2, 3, 4, 5, 6' and Saturday is '7'. Both dates are the faked today.
    expect(body).toMatchObject({
      FacilityID: 12,
      RequestedBy: 100100,
      EmpIds: '12',
      FromDate: '6/1/2025',
      ToDate: '6/1/2025',
      WeekendLogin: '0700',
      WeekendLogout: '1900',
      WorkingDays: '1',
    });
    expect(body).not.toHaveProperty('LogIn');
    expect(body).not.toHaveProperty('LogOut');
  });

  it('saves Monday to Friday for two members, and stays on a refusal or a failure', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    // Looked up at each save request, so the second SAVE can meet a network error where the first
    // met a refusal.
    let answer: Route = json({ Value: 'From date must not be after To date.' });
    const { navigation, shell } = setup((r) => (typeof answer === 'function' ? answer(r) : answer));
    fireEvent.press(field('Working days'));
    // Wednesday, the faked today, is ticked already, and ticking it here would take it out. These
    // four complete the five working days.
    ['Monday', 'Tuesday', 'Thursday', 'Friday'].forEach(tick);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(shows(field('Working days'))).toBe('Working days Mo, Tu, We, Th, Fr');
    expect(field('Weekend login time')).toBeDisabled();
    await chooseTime('Login time', '0930');
    await chooseTime('Logout time', '1830');

    fireEvent.press(field('Employees'));
    expect(screen.getByText('Selected Employees (1)')).toBeTruthy();
    tick('Zoe Fernandes');
    expect(screen.getByText('Selected Employees (2)')).toBeTruthy();
    // In the member chooser CANCEL keeps the ticks, unlike in the days chooser, where it restores
    // the earlier days.
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(shows(field('Employees'))).toBe('Employees Sneha Iyer, Zoe Fernandes');
    expect(screen.getByRole('button', { name: '2 employees selected' })).toBeTruthy();

    fireEvent.press(save());
    await waitFor(() =>
      expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: 'From date must not be after To date.' }),
    );
    expect(sentBody()).toMatchObject({
      EmpIds: '12, 13',
      WorkingDays: '2, 3, 4, 5, 6',
      LogIn: '0930',
      LogOut: '1830',
    });
    expect(sentBody()).not.toHaveProperty('WeekendLogin');

    answer = networkError();
    fireEvent.press(save());
    await waitFor(() => expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shows(field('Login time'))).toBe('Login time 0930');
  });

  it('makes a one-day range of the picked day, and leaves a longer range alone', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    setup();
    await chooseTime('Login time', '0900');
    pickDay('From date', '2025-06-07');
    // Both dates become the picked day.
    expect(screen.getAllByText('6/7/2025', { exact: true })).toHaveLength(2);
    expect(shows(field('Working days'))).toBe('Working days Sa');
    expect(field('Login time')).toBeDisabled();
    await waitFor(() => expect(field('Weekend login time')).toBeEnabled());

    // From 7 to 10 June the range has four days, so the working days are left as they were.
    // Setting To back to the 7th makes it one day again, and then the new From date moves the
    // working day to Monday, 9 June.
    pickDay('To date', '2025-06-10');
    expect(shows(field('Working days'))).toBe('Working days Sa');
    pickDay('To date', '2025-06-07');
    pickDay('From date', '2025-06-09');
    expect(shows(field('Working days'))).toBe('Working days Mo');
    expect(field('Weekend login time')).toBeDisabled();
    expect(field('Login time')).toBeEnabled();
    // Past the latest From date (three months on) nothing changes.
    pickDay('From date', '2025-09-05');
    expect(shows(screen.getByLabelText(/^From date /))).toBe('From date 6/9/2025');
    // The lists the picks asked for land before the test ends.
    await act(async () => undefined);
  });

  it('restores the days on CANCEL, and DONE with no day disables SAVE; chosen times still go', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    setup();
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    expect(save()).toBeEnabled();

    fireEvent.press(field('Working days'));
    tick('Wednesday');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(shows(field('Working days'))).toBe('Working days We');

    // DONE accepts an empty set of days. The two weekday times are still chosen, but without a day
    // SAVE is off.
    fireEvent.press(field('Working days'));
    tick('Wednesday');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(save()).toBeDisabled();

    fireEvent.press(field('Working days'));
    tick('Saturday');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await chooseTime('Weekend login time', '0700');
    await chooseTime('Weekend logout time', '1900');
    fireEvent.press(save());
    await waitFor(() => expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(1));
    // The weekday times chosen earlier are sent although Saturday alone is selected. They stay out
    // of the body when none was picked, as in the Sunday test.
    expect(sentBody()).toMatchObject({
      WorkingDays: '7',
      LogIn: '0900',
      LogOut: '1800',
      WeekendLogin: '0700',
    });
  });

  // Id 99 is not in the team, so the screen starts with nobody chosen. SAVE can be pressed all the
  // same once the times are set; the check comes on the press and stops before the request.
  it('asks for a member before sending anything', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    const { shell } = setup(undefined, { selectedAssociate: { AssociateID: 99, AssociateName: 'Not Here' } });
    expect(shows(field('Employees'))).toBe('Employees');
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    fireEvent.press(save());
    expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: 'Please select at least 1 employee' });
    expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(0);
  });

  it('lets SAVE and the request follow a time list that came again with other times', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    setup();
    await chooseTime('Login time', '0930');
    await chooseTime('Logout time', '1830');
    expect(save()).toBeEnabled();

    // Confirming the days again reloads both lists: the login time is no longer offered.
    TIMES = { ...STANDARD_TIMES, P1: ['1000', '1030'], D1: ['1830', '1900'] };
    fireEvent.press(field('Working days'));
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    // 0930 is missing from the new login list, so it is cleared, while 1830 is in both logout
    // lists and stays. SAVE goes off with the cleared time, so a time no longer offered is not
    // sent.
    await waitFor(() => expect(shows(field('Login time'))).toBe('Login time'));
    expect(shows(field('Logout time'))).toBe('Logout time 1830');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(0);

    await chooseTime('Login time', '1030');
    fireEvent.press(save());
    await waitFor(() => expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(1));
    expect(sentBody()).toMatchObject({ LogIn: '1030', LogOut: '1830' });
  });

  // Success needs a success status together with the expected Value: the 500 answer has the right
  // text and still fails. Each case must give one message, without a second from a later step.
  it.each([
    ['a blank Value', json({ Value: '' })],
    ['a record without Value', json({ Result: 'ok' })],
    ['an error status', json({ Value: SCHEDULE_UPDATED }, 500)],
  ])('reports %s as the failure it is, and stays', async (_name, answer) => {
    jest.useFakeTimers({ now: WEDNESDAY });
    const { shell, navigation } = setup(answer);
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    fireEvent.press(save());
    await waitFor(() => expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' }));
    expect(shell.showSnackBar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second press and the unmount both fall within the first
  // request. A goBack after that would close whatever screen is shown by then.
  it('sends one update however often SAVE is pressed, and says nothing once closed', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    let answer: (a: Answer) => void = () => undefined;
    const { shell, navigation, view } = setup(
      () =>
        new Promise<Answer>((resolve) => {
          answer = resolve;
        }),
    );
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    fireEvent.press(save());
    fireEvent.press(save());
    await waitFor(() => expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(1));
    view.unmount();
    await act(async () => answer(json({ Value: SCHEDULE_UPDATED })));
    expect(requests('Scheduler/SPOCUpdateSchedule')).toHaveLength(1);
    expect(shell.showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the boxes, the order and the counts in step with every tick', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    setup();
    // Let the time lists land first: the chooser is what this is about.
    await chooseTime('Login time', '0900');
    fireEvent.press(field('Employees'));
    // The checked state is read from either aria-checked or accessibilityState and marked with '
    // ✓', so one comparison covers the order and the ticks together.
    const boxes = () =>
      screen
        .getAllByRole('checkbox')
        .map(
          (box) =>
            `${box.props.accessibilityLabel}${box.props['aria-checked'] || box.props.accessibilityState?.checked ? ' ✓' : ''}`,
        );
    expect(boxes()).toEqual(['Sneha Iyer ✓', 'Arjun Menon', 'Zoe Fernandes']);
    // The first unticked member: the order stays, its box fills.
    tick('Arjun Menon');
    expect(boxes()).toEqual(['Sneha Iyer ✓', 'Arjun Menon ✓', 'Zoe Fernandes']);
    tick('Sneha Iyer');
    // The chosen stand first, in the order they were ticked, and the others follow by name: once
    // unticked, Sneha comes after Arjun and before Zoe.
    expect(boxes()).toEqual(['Arjun Menon ✓', 'Sneha Iyer', 'Zoe Fernandes']);
    // A member further down moves up among the chosen.
    tick('Zoe Fernandes');
    expect(boxes()).toEqual(['Arjun Menon ✓', 'Zoe Fernandes ✓', 'Sneha Iyer']);
    expect(screen.getByText('Selected Employees (2)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(screen.getByRole('button', { name: '2 employees selected' })).toBeTruthy();
    expect(shows(field('Employees'))).toBe('Employees Arjun Menon, Zoe Fernandes');
  });

  it('says how many members were saved when a later piece of a big update fails', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    // Pieces of one id each, so that three members make three requests.
    chunk = jest.spyOn(idChunks, 'chunkIdList').mockImplementation((list) => list.split(', '));
    // The first two pieces succeed and the third fails, hence 2 of 3 in the message. The requests
    // go out in the order the members were ticked: 12 was chosen at the start, then 11 and 13.
    let piece = 0;
    const { shell, navigation } = setup(() =>
      ++piece === 3 ? networkError() : json({ Value: SCHEDULE_UPDATED }),
    );
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    fireEvent.press(field('Employees'));
    tick('Arjun Menon');
    tick('Zoe Fernandes');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    fireEvent.press(save());
    await waitFor(() =>
      expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: 'Saved for 2 of 3 members. Network Error.' }),
    );
    expect(
      requests('Scheduler/SPOCUpdateSchedule').map((r) => (r.body as { EmpIds: string }).EmpIds),
    ).toEqual(['12', '11', '13']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offers and sends a member listed twice only once', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    const lead: MemberRecord = { AssociateID: 100100, AssociateName: 'Kavitha Nair' };
    // The second entry for the lead is a copy, not the same object, so comparing objects would not
    // find the repeat. One box in the chooser and one id in EmpIds must remain.
    const { shell } = setup(json({ Value: SCHEDULE_UPDATED }), {
      associate: [lead, TEAM[0], { ...lead }],
      selectedAssociate: lead,
    });
    await chooseTime('Login time', '0900');
    await chooseTime('Logout time', '1800');
    fireEvent.press(field('Employees'));
    expect(screen.getByText('Selected Employees (1)')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { name: 'Kavitha Nair' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    fireEvent.press(save());
    await waitFor(() =>
      expect(shell.showSnackBar).toHaveBeenCalledWith({ msg: SCHEDULE_UPDATED, isError: false }),
    );
    expect(sentBody()).toMatchObject({ EmpIds: '100100' });
  });

  it('runs the opener’s reload when closed by the cross', async () => {
    jest.useFakeTimers({ now: WEDNESDAY });
    const { navigation, onNavigateBack } = setup();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
