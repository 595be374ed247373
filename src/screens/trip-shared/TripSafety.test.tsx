/*
 * Checks the SOS and share controls by themselves, with dialogs, links and sharing replaced by
 * stubs. Only the call service is scripted, so the recorded requests show which actions go through
 * it. Confirm dialogs are never drawn: `answerDialog` takes the buttons handed to the stubbed
 * `showAlert` and presses one. The last group calls `tripShareText` directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { shareText } from '@/platform/share';
import type { TripDetails } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { json, networkError, scriptFetch, type Answer, type FetchScript } from '@test/support/fetchScript';
import { EMPLOYEE } from '@test/support/profiles';
import { renderInShell } from '@test/support/shell';
import { TripSafety } from './TripSafety';
import { tripShareText } from './tripShareText';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
// Resolves to true, as if the phone had accepted the link, and records the address it was given.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const CALL = '/Basic/v1/account/call/makecall';
const alerts = jest.mocked(showAlert);

/**
 * Holds more than may be shared: the location, the route and the driver's number must not turn up
 * in the shared text.
 */
const stop = {
  EmployeeID: EMPLOYEE.EmployeeID,
  StopNo: 2,
  GeoLocation: '12.97, 77.59',
  TrackingStatus: '',
  SchETA: '2027-01-04T08:55:00',
  RouteID: 'R-77',
  TripType: 'P',
  Shift: '0930',
  shiftDate: '2027-01-04T00:00:00',
  StickerNo: 'KV-104',
  VehReg: 'KA 03 MN 4521',
  DriverName: 'Manjunath K',
  DriverContactNo: '9845012345',
} as TripDetails;

let fetchScript: FetchScript;

/**
 * The call succeeds unless a test passes another answer. The share text is built from the single
 * stop above with a fixed ETA.
 */
function setup(call: Answer = json({ success: true })) {
  fetchScript = scriptFetch({ [CALL]: call });
  const showSnackBar = jest.fn();
  renderInShell(
    <TripSafety
      shareText={() => tripShareText([stop], EMPLOYEE.EmployeeID, 'ETA - 12 mins')}
      showSnackBar={showSnackBar}
    />,
  );
  return { showSnackBar };
}

/** Presses a button of the last dialog. */
function answerDialog(text: string): void {
  // The button list is the third argument of `showAlert`. With no dialog so far the list is empty
  // and nothing is pressed, so the check after it has to notice.
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await Storage.clear();
  // Both numbers of a help desk call come from this stored profile.
  await Storage.setUserProfile(EMPLOYEE);
});

// Optional because the share text tests never call `setup`, so there may be no script to restore.
afterEach(() => fetchScript?.restore());

it('the SOS button opens the sheet; Close and the backdrop close it', () => {
  setup();
  // A hidden sheet renders nothing, so the absence of one of its rows stands for the sheet being
  // closed.
  expect(screen.queryByRole('button', { name: 'Call help desk' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  expect(screen.getByRole('header', { name: 'SOS' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('button', { name: 'Call help desk' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  // 'Close SOS' is the backdrop and 'Close' the button in the sheet. A text name must match in
  // full, so the two are not confused.
  fireEvent.press(screen.getByRole('button', { name: 'Close SOS' }));
  expect(screen.queryByRole('button', { name: 'Call help desk' })).toBeNull();
});

it('moves the screen reader to the sheet when it opens', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  // Exactly once: focus moves when the sheet opens and is not pulled back on later redraws.
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');
  focus.mockRestore();
});

// A refusal and a missing answer are told apart here, unlike in the tracking header's driver call,
// where both give one message.
it.each([
  ['a placed call', json({ success: true }), { msg: 'Call request placed succesfully', isError: false }],
  ['a refused call', json({ error: 'DND' }), { msg: 'Unable to connect call' }],
  ['no answer', networkError(), { msg: 'Network Error!!!' }],
])("calls the help desk at once with Home's messages: %s", async (_name, answer, message) => {
  const { showSnackBar } = setup(answer);
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call help desk' }));
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
  // The help desk is the customer and the employee the agent, both with +91 in front.
  expect(fetchScript.requestsTo(CALL)[0].body).toMatchObject({
    customer_number: `+91${EMPLOYEE.HelpDeskNo}`,
    agent_number: `+91${EMPLOYEE.MobileNo}`,
  });
  // The sheet is gone after the call, whether it succeeded or not.
  expect(screen.queryByRole('button', { name: 'Call help desk' })).toBeNull();
});

it('calls 112 only after the confirm, through the phone', async () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call 112' }));
  // Not cancelable, so the dialog can only be left through one of its buttons.
  expect(alerts).toHaveBeenCalledWith(
    'Call 112?',
    'Your phone will dial the emergency number 112.',
    expect.any(Array),
    { cancelable: false },
  );
  answerDialog('Cancel');
  // Cancelling must not dial; the second round then confirms with the button that shares its text
  // with the row.
  expect(openUrl).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call 112' }));
  answerDialog('Call 112');
  await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:112'));
  // The emergency call is dialled by the phone itself and does not depend on the call service.
  expect(fetchScript.requests).toHaveLength(0);
});

it('shares the trip from the bar and from the sheet, with nothing but the cab, driver and times', async () => {
  setup();
  fireEvent.press(screen.getByRole('button', { name: 'Share trip' }));
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share my trip' }));
  // One call comes from the bar and one from the sheet.
  await waitFor(() => expect(shareText).toHaveBeenCalledTimes(2));
  // 'Manjunath K' is cut to the first name, and the scheduled 08:55 becomes the pickup time.
  expect(jest.mocked(shareText).mock.calls[0][0]).toBe(
    'I am travelling in a Kovo cab.\nCab: KA 03 MN 4521\nSticker No.: KV-104\nDriver: Manjunath\nPickup at 08:55 am\nETA - 12 mins',
  );
});

describe('the share text', () => {
  it('names a drop by its shift, leaves out what is unknown, and is nothing without a trip', () => {
    // A drop takes its time from the shift, '1830' giving 06:30 pm, although the copied stop still
    // has its 08:55 schedule. The null sticker, the empty driver name and the 'N/A' ETA each lose
    // their line.
    const drop = { ...stop, TripType: 'D', Shift: '1830', StickerNo: null, DriverName: '' } as TripDetails;
    expect(tripShareText([drop], EMPLOYEE.EmployeeID, 'ETA - N/A')).toBe(
      'I am travelling in a Kovo cab.\nCab: KA 03 MN 4521\nDrop at 06:30 pm',
    );
    // Undefined rather than an empty text lets a caller tell that there is nothing to share.
    expect(tripShareText([], EMPLOYEE.EmployeeID)).toBeUndefined();
  });
});
