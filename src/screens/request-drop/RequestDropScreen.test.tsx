/*
 * Tests the drop request screen through what a user sees and presses, with the backend replaced by
 * scripted answers per route. Before each test the storage is cleared and given a new session and
 * a known employee; setup then scripts the routes and renders the screen inside the app shell. The
 * tests follow the request from the preselected shift to the message and the way back, and cover
 * failed, empty and silent answers. The last one starts the timings request before the screen
 * exists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import RequestDropScreen, { ACKNOWLEDGED } from './RequestDropScreen';

// Keeps debug output out of the test log.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * The cast lets the tests name only the profile fields they need.
 */
const me = { EmployeeID: 41, AssociateID: 41, EmpName: 'Ravi Kumar' } as UserProfile;

/**
 * Two shifts are the least that can show the selection moving. ShiftTime is what the label is made
 * from, and ShiftValue is what gets sent.
 */
const timings = json([
  { ShiftTime: '1730', ShiftValue: '12/23/2026 17:30' },
  { ShiftTime: '1830', ShiftValue: '12/23/2026 18:30' },
]);

let fetchScript: FetchScript;

/**
 * A phone with a 34 point home indicator at the bottom; only the inset test passes these metrics.
 */
const PHONE_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * The fetch script is installed before rendering because the screen asks for its timings as soon
 * as it mounts. The metrics are optional, and without them the tree is rendered with no safe area
 * provider of its own.
 */
function setup(routes: Record<string, Route>, metrics?: typeof PHONE_INSETS) {
  fetchScript = scriptFetch(routes);
  const navigation = fakeNavigation();
  const onNavigateBack = jest.fn();
  const screenTree = <RequestDropScreen {...routeProps(navigation, 'RequestDrop', { onNavigateBack })} />;
  const { showSnackBar } = renderInShell(
    metrics ? <SafeAreaProvider initialMetrics={metrics}>{screenTree}</SafeAreaProvider> : screenTree,
  );
  return { navigation, showSnackBar, onNavigateBack };
}

/**
 * Throws when no such shift is drawn, so the list must have been awaited first.
 */
const shift = (label: string) => screen.getByRole('radio', { name: label });
/** What the message bar was asked to show, in order. */
const shown = (showSnackBar: jest.Mock) => showSnackBar.mock.calls.map((call: unknown[]) => call[0]);
/**
 * Reads the script at call time, so it follows whichever one setup installed last.
 */
const sent = () => fetchScript.requestsTo('DropRequest/UpdateDropRequest');

/**
 * Counts up across the whole file, giving session-1, session-2 and so on, so that no two tests run
 * under the same session key.
 */
let session = 0;
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey(`session-${++session}`);
  await Storage.setUserProfile(me);
});

afterEach(() => fetchScript.restore());

describe('Request drop', () => {
  it('selects the first shift, moves the selection, sends the chosen one and leaves quietly', async () => {
    const { navigation, showSnackBar, onNavigateBack } = setup({
      'DropRequest/GetDropTimings': timings,
      'DropRequest/UpdateDropRequest': json({ Value: 'Drop request raised successfully.' }),
    });
    // Awaiting the radio also waits for the timings to load. "1730" is drawn as 05:30 pm, since 17
    // less 12 is 5.
    expect(await screen.findByRole('radio', { name: '05:30 pm' })).toBeChecked();
    expect(shift('06:30 pm')).not.toBeChecked();

    fireEvent.press(shift('06:30 pm'));
    expect(shift('06:30 pm')).toBeChecked();
    expect(shift('05:30 pm')).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent()).toHaveLength(1);
    // The screen hands over just the ShiftValue of the chosen shift; the employee id matches the
    // profile stored before the test.
    expect(sent()[0].body).toMatchObject({ dropDateTime: '12/23/2026 18:30', employeeID: 41 });
    // The Value text in the answer is ignored, because the screen reads Message alone.
    expect(shown(showSnackBar)).toEqual([{ msg: ACKNOWLEDGED }]);
    // Only the cross gives this notice; leaving after a sent request must not.
    expect(onNavigateBack).not.toHaveBeenCalled();
  });

  it("shows the backend's Message instead of the acknowledgement", async () => {
    const { showSnackBar } = setup({
      'DropRequest/GetDropTimings': timings,
      'DropRequest/UpdateDropRequest': json({ Message: 'You already have a drop at 05:30 pm.' }),
    });
    await screen.findByRole('radio', { name: '05:30 pm' });
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    await waitFor(() =>
      expect(shown(showSnackBar)).toEqual([{ msg: 'You already have a drop at 05:30 pm.' }]),
    );
  });

  // All three answers end as an empty list in the screen's state, so no shift is selected and a
  // press has nothing to send.
  it.each([
    ['fails', networkError()],
    ['is not a list', json({ Message: 'No timings' })],
    ['is an empty list', json([])],
  ])('when the timings answer %s, says so and sends nothing', async (_case, answer) => {
    const { navigation } = setup({ 'DropRequest/GetDropTimings': answer });
    expect(await screen.findByText("Can't find any drop shifts")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    // Something that must not happen cannot be waited for, so a short pause gives a stray request
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A 500 with a Message still reaches the screen as an answer, so its text takes the place of the
  // acknowledgement.
  it('an error answer shows its own text, never the acknowledgement', async () => {
    const { showSnackBar } = setup({
      'DropRequest/GetDropTimings': timings,
      'DropRequest/UpdateDropRequest': json({ Message: 'An error has occurred.' }, 500),
    });
    await screen.findByRole('radio', { name: '05:30 pm' });
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    await waitFor(() => expect(shown(showSnackBar)).toEqual([{ msg: 'An error has occurred.' }]));
  });

  // Both cases must reach the screen as no answer at all. If the empty 500 body came through as an
  // object, the screen would acknowledge the request and leave.
  it.each([
    ['no answer', networkError()],
    ['an error answer without a text', json({}, 500)],
  ])('keeps spinning on %s; the cross tells Home and leaves', async (_name, answer) => {
    const { navigation, showSnackBar, onNavigateBack } = setup({
      'DropRequest/GetDropTimings': timings,
      'DropRequest/UpdateDropRequest': answer,
    });
    await screen.findByRole('radio', { name: '05:30 pm' });
    // Two presses at once send one request.
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    // Fired before the spinner is awaited, so it checks the guard taken at the press and not the
    // look of the button.
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    // A second press while the first request is out sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST DROP' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent()).toHaveLength(1);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The cross has to work while the button still spins, since it is the only way out drawn on
    // this screen then.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps REQUEST DROP above the home indicator of a phone that draws edge to edge', async () => {
    setup({ 'DropRequest/GetDropTimings': timings }, PHONE_INSETS);
    await screen.findByRole('radio', { name: '05:30 pm' });
    // The spacer is hidden from accessibility queries, hence the option to include hidden
    // elements.
    const spacer = screen.getByTestId('bottom-inset', { includeHiddenElements: true });
    expect(StyleSheet.flatten(spacer.props.style)).toMatchObject({ height: 34 });
  });
});

it('takes the timings the press asked for while the screen was drawn, asking once', async () => {
  await Storage.getSessionKey();
  fetchScript = scriptFetch({ 'DropRequest/GetDropTimings': timings });
  const release = holdClock();
  beginReadsAhead('RequestDrop', {});
  // The drawing the press starts runs one turn after the press's own code.
  await Promise.resolve();
  // The request is already out although nothing has been rendered yet.
  expect(fetchScript.requests).toHaveLength(1);
  // Swapping the script starts a new, empty request list. The zero expected below therefore shows
  // that the screen used the first answer and did not ask again.
  fetchScript.restore();
  setup({ 'DropRequest/GetDropTimings': timings });
  expect(await screen.findByRole('radio', { name: '05:30 pm' })).toBeChecked();
  expect(fetchScript.requests).toHaveLength(0);
  release();
});
