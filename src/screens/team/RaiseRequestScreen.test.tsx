/*
 * Mounts the request form against a scripted fetch and checks both what the user sees and what
 * goes out in the requests. A test calls setup, which installs the routes and renders the screen
 * with a fake navigation and spies, then drives the form through choose and save and reads the
 * recorded requests back. The fetch script sits in a file-level variable so that it can be
 * restored after each test, which is why every test has to go through setup. Storage gets a
 * session and a profile first, and the expected request values rely on that profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import type { UserProfile } from '@/sdk/records';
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
import { REQUEST_ACKNOWLEDGED } from './raise-request/requestRules';
import RaiseRequestScreen from './RaiseRequestScreen';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// The phone's back key: every listener the screen left registered hears the press.
const backKeyListeners: (() => boolean | null | undefined)[] = [];
// Handlers are collected here and not registered with the platform. remove takes the handler out
// of the array again, so a component that has unsubscribed no longer hears a press.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backKeyListeners.push(handler);
  return { remove: () => backKeyListeners.splice(backKeyListeners.indexOf(handler), 1) };
});
/**
 * The newest listener is asked first and the walk stops at the first one that returns true, as
 * React Native does it. The copy keeps reverse from turning the shared array round, and lets a
 * listener unsubscribe during the press.
 */
const pressBackKey = (): void => {
  [...backKeyListeners].reverse().some((listener) => listener() === true);
};

/**
 * The profile's ids differ from MEMBER's 100101, so a request that swapped the sender and the
 * member would fail the body checks. The cast allows a profile with just the fields needed here.
 */
const spoc = {
  EmployeeID: 100100,
  AssociateID: 100100,
  FacilityID: 12,
  ISSpoc: true,
} as unknown as UserProfile;
const MEMBER = { AssociateID: 100101, AssociateName: 'Rahul Verma' };

/**
 * ShiftTime is the label that gets tapped, ShiftValue is what the request must carry: tapping
 * '06:00 AM' has to send '0600'. With two entries, a screen that took the first one regardless
 * would be caught.
 */
const PICKUP_TIMES = [
  { ShiftTime: '05:00 AM', ShiftValue: '0500' },
  { ShiftTime: '06:00 AM', ShiftValue: '0600' },
];
const DROP_TIMES = [{ ShiftTime: '08:00 PM', ShiftValue: '2000' }];
const PICKUP_REASONS = [{ ReasonID: 11, ReasonName: 'Early meeting' }];
const DROP_REASONS = [{ ReasonID: 21, ReasonName: 'Late release' }];

/**
 * Picks the answer by the value of one query parameter. A value with no entry gets an object with
 * a Message, which is not an array, so the screen takes it as no list at all.
 */
const byQuery =
  (name: string, answers: Record<string, Answer>): Route =>
  (request) =>
    answers[Object.fromEntries(request.query)[name]] ?? json({ Message: 'none' });

const TIMES = byQuery('ParamName', {
  SpecialPickLock: json(PICKUP_TIMES),
  SpecialDropLock: json(DROP_TIMES),
});
const REASONS = byQuery('ReasonCategory', {
  SpecialPickUp: json(PICKUP_REASONS),
  SpecialDrop: json(DROP_REASONS),
});

let fetchScript: FetchScript;

function setup(routes: Record<string, Route> = {}) {
  // The test's own routes are spread last: an entry under the same key replaces the default, and
  // the other defaults stay in force.
  fetchScript = scriptFetch({
    'Scheduler/GetAdhocShiftTimings': TIMES,
    'Scheduler/GetReasons': REASONS,
    'POST DropRequest/SpecialRequest': json({}),
    ...routes,
  });
  const navigation = fakeNavigation();
  const showSnackBar = jest.fn();
  const onNavigateBack = jest.fn();
  // showSnackBar travels as a route param, and the screen prefers that one to the shell's, so this
  // spy receives the messages.
  const props = routeProps(navigation, 'RaiseRequest', { associate: MEMBER, showSnackBar, onNavigateBack });
  const view = renderInShell(<RaiseRequestScreen {...props} />);
  return { navigation, showSnackBar, onNavigateBack, view };
}

/**
 * Matched by the start of the name only, because a field's accessible name may go on with its
 * chosen value.
 */
const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
// A field's name as read out: its label, or else its texts; caption and value joined by a blank.
type Node = { props: { accessibilityLabel?: unknown }; children: (Node | string)[] };
const textOf = (node: Node | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(textOf);
/**
 * Only the first colon is replaced, since the pattern stops there: 'Shift Time: 05:00 AM' becomes
 * 'Shift Time 05:00 AM' and the time keeps its own colon. A label without a value comes back
 * unchanged.
 */
const shows = (element: Node): string =>
  typeof element.props.accessibilityLabel === 'string'
    ? element.props.accessibilityLabel.replace(/^([^:]+): /, '$1 ')
    : textOf(element).join(' ');
const save = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * The lists load asynchronously, so the field is awaited until it unlocks. The press then opens
 * the chooser at once, and the radio can be read without another wait.
 */
const choose = async (fieldName: string, label: string) => {
  await waitFor(() => expect(field(fieldName)).toBeEnabled());
  fireEvent.press(field(fieldName));
  fireEvent.press(screen.getByRole('radio', { name: label }));
};

// Clearing comes first, otherwise it would wipe the session and profile that are set after it.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
  await Storage.setUserProfile(spoc);
});

afterEach(() => fetchScript.restore());

describe('Raise request', () => {
  it('sends a special pickup with its time value as dropDateTime, then closes without a reload', async () => {
    const { navigation, showSnackBar, onNavigateBack } = setup();
    expect(screen.getByText('Rahul Verma')).toBeTruthy();
    // Before a type is chosen there is nothing to load, so both dependent fields start locked.
    expect(field('Shift Time')).toBeDisabled();
    expect(field('Reason for Request')).toBeDisabled();
    expect(save()).toBeDisabled();

    await choose('Request type', 'Special Pick Up');
    await choose('Shift Time', '06:00 AM');
    const [times] = fetchScript.requestsTo('Scheduler/GetAdhocShiftTimings');
    const today = new Date();
    // The slice skips the first pair and compares the next four in order. The screen itself passes
    // the date, ParamName and employeeID; facilityID is added further down and equals the stored
    // profile's 12.
    expect(times.query.slice(1, 5)).toEqual([
      ['facilityID', '12'],
      ['sDate', `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`],
      ['ParamName', 'SpecialPickLock'],
      ['employeeID', '100101'],
    ]);
    expect(save()).toBeDisabled();
    await choose('Reason for Request', 'Early meeting');
    expect(save()).toBeEnabled();

    fireEvent.press(save());
    // goBack is the last step of a successful save, so once it was called the snack bar can be
    // checked without a wait of its own.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showSnackBar).toHaveBeenCalledWith({ msg: REQUEST_ACKNOWLEDGED, isError: false });
    expect(onNavigateBack).not.toHaveBeenCalled();
    const [sent] = fetchScript.requestsTo('DropRequest/SpecialRequest');
    expect(sent.body).toMatchObject({
      updatedBy: 100100,
      employeeID: 100101,
      dropDateTime: '0600',
      TripType: 'P',
      reasonID: 11,
      AdhocType: 'SP',
    });
  });

  it('starts over when the type changes: both choices cleared, SAVE off until chosen again', async () => {
    setup();
    await choose('Request type', 'Special Pick Up');
    await choose('Shift Time', '05:00 AM');
    await choose('Reason for Request', 'Early meeting');
    expect(save()).toBeEnabled();

    // Both earlier choices were index 0. Had the indexes been kept, '08:00 PM' and 'Late release'
    // would now appear chosen although nobody picked them.
    await choose('Request type', 'Special Drop Off');
    expect(shows(field('Shift Time'))).toBe('Shift Time');
    expect(shows(field('Reason for Request'))).toBe('Reason for Request');
    expect(save()).toBeDisabled();
    await choose('Shift Time', '08:00 PM');
    await choose('Reason for Request', 'Late release');
    fireEvent.press(save());
    await waitFor(() => expect(fetchScript.requestsTo('DropRequest/SpecialRequest')).toHaveLength(1));
    expect(fetchScript.requestsTo('DropRequest/SpecialRequest')[0].body).toMatchObject({
      dropDateTime: '2000',
      TripType: 'D',
      reasonID: 21,
      AdhocType: 'SD',
    });
  });

  it('keeps Shift Time disabled after a Message answer while the reasons still arrive', async () => {
    // The two loads run independently: an object in place of the timings keeps that one field
    // locked and must not hold up the reasons.
    setup({ 'Scheduler/GetAdhocShiftTimings': json({ Message: 'No timings available' }) });
    await choose('Request type', 'Special Pick Up');
    await waitFor(() => expect(field('Reason for Request')).toBeEnabled());
    expect(field('Shift Time')).toBeDisabled();
    await choose('Reason for Request', 'Early meeting');
    expect(save()).toBeDisabled();
  });

  // Only a Message with visible text is shown as it stands; an empty, null or blank one falls back
  // to the network text, as do a failed call and an error status.
  it.each([
    ['a refusal shows its Message', json({ Message: 'Request window closed' }), 'Request window closed'],
    ['a failure shows the network text', networkError(), 'Network Error.'],
    ['an error status is never an acknowledgement', json({}, 500), 'Network Error.'],
    ['a refusal with an empty Message', json({ Message: '' }), 'Network Error.'],
    ['a refusal with a null Message', json({ Message: null }), 'Network Error.'],
    ['a refusal with a blank Message', json({ Message: '  ' }), 'Network Error.'],
  ])('stays with every choice when %s', async (_name, answer, text) => {
    const { navigation, showSnackBar } = setup({ 'POST DropRequest/SpecialRequest': answer });
    await choose('Request type', 'Special Pick Up');
    await choose('Shift Time', '05:00 AM');
    await choose('Reason for Request', 'Early meeting');
    fireEvent.press(save());
    // On failure the options hold msg alone; isError is passed only with an acknowledgement.
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: text }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shows(field('Shift Time'))).toBe('Shift Time 05:00 AM');
    // The choices are still complete, so the user can try again without picking anything anew.
    expect(save()).toBeEnabled();
  });

  it('raises one request however often SAVE is pressed, and says nothing once closed', async () => {
    // Does nothing until the route runs and puts the real resolver here. The test therefore waits
    // for the request to be recorded before it answers.
    let answer: (a: Answer) => void = () => undefined;
    const { navigation, showSnackBar, view } = setup({
      'POST DropRequest/SpecialRequest': () =>
        new Promise<Answer>((resolve) => {
          answer = resolve;
        }),
    });
    await choose('Request type', 'Special Pick Up');
    await choose('Shift Time', '05:00 AM');
    await choose('Reason for Request', 'Early meeting');
    fireEvent.press(save());
    fireEvent.press(save());
    await waitFor(() => expect(fetchScript.requestsTo('DropRequest/SpecialRequest')).toHaveLength(1));
    // Unmounting ends the screen's presence while the request is still pending, so the handler has
    // to stop after its await.
    view.unmount();
    // The async act lets the rest of the save handler run; without it the checks that nothing
    // happened could pass too early.
    await act(async () => answer(json({})));
    expect(fetchScript.requestsTo('DropRequest/SpecialRequest')).toHaveLength(1);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops lists that arrive for an earlier request type', async () => {
    let releasePickupTimes: (answer: Answer) => void = () => undefined;
    const late = new Promise<Answer>((resolve) => {
      releasePickupTimes = resolve;
    });
    // Pickup times are held back while drop times answer at once, so the answers arrive in the
    // opposite order to the choices.
    setup({
      'Scheduler/GetAdhocShiftTimings': (request) =>
        Object.fromEntries(request.query).ParamName === 'SpecialPickLock' ? late : json(DROP_TIMES),
    });
    await choose('Request type', 'Special Pick Up');
    await choose('Request type', 'Special Drop Off');
    await waitFor(() => expect(field('Shift Time')).toBeEnabled());
    releasePickupTimes(json(PICKUP_TIMES));
    await late;
    fireEvent.press(field('Shift Time'));
    expect(screen.getByRole('radio', { name: '08:00 PM' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: '05:00 AM' })).toBeNull();
  });

  it('closes by the cross with the reload, by the back key without', () => {
    const { navigation, onNavigateBack } = setup();
    pressBackKey();
    expect(onNavigateBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    // One call after both actions shows that the cross closes the screen once and that the back
    // press added no goBack of its own.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
