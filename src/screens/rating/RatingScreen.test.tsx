/*
 * Runs RatingScreen against scripted backend answers and checks what it shows, what review it
 * sends and how it leaves. Each test starts with a fresh session and the stored employee 41, and
 * `setup` supplies a trip and options that a test may override. Leaving is seen as `goBack` when
 * the route has `goback`, or as a reset to a new Home otherwise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { TripDetails, UserProfile } from '@/sdk/records';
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
import type { RateTripRouteParams } from '@/navigation/types';
import RatingScreen from './RatingScreen';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Id 41 must match one of the trip rows in `setup`, or the screen stays on its loader.
 */
const me = { EmployeeID: 41, AssociateID: 41, EmpName: 'Ravi Kumar' } as UserProfile;

/**
 * One employee's row of a finished drop. `extra` is spread last, so it overrides any default.
 */
const stop = (EmployeeID: number, extra: Partial<TripDetails> = {}): TripDetails => ({
  EmployeeID,
  StopNo: 1,
  GeoLocation: '12.9, 77.7',
  TrackingStatus: 'D',
  RouteID: 9,
  TripType: 'D',
  Shift: '1830',
  shiftDate: '2026-12-20T00:00:00',
  TrackingCompletedTime: '2026-12-20T18:40:00',
  TrackingStatus2Time: '2026-12-20T19:25:00',
  DriverName: 'Manjunath K',
  VendorName: 'Namma Cabs Pvt Ltd',
  StickerNo: 'KV-104',
  ...extra,
});

/**
 * Three stars have two options, the other counts one each. The ids begin with the star count, so a
 * wrong id in a sent review shows which star it came from.
 */
const options = json([
  { RatingValue: 1, ReviewID: 101, RatingOptions: 'Rash driving' },
  { RatingValue: 2, ReviewID: 201, RatingOptions: 'Late cab' },
  { RatingValue: 3, ReviewID: 301, RatingOptions: 'Cab was late' },
  { RatingValue: 3, ReviewID: 302, RatingOptions: 'Unclean cab' },
  { RatingValue: 4, ReviewID: 401, RatingOptions: 'Polite driver' },
  { RatingValue: 5, ReviewID: 501, RatingOptions: 'On time' },
]);

let fetchScript: FetchScript;

/**
 * The script is installed before rendering, so requests made on mounting already meet it. Given
 * routes and params are spread last and replace the defaults.
 */
function setup(routes: Record<string, Route>, params: Partial<RateTripRouteParams> = {}) {
  fetchScript = scriptFetch({
    'EmployeeTrip/GetTripDetails': json([stop(7), stop(41)]),
    'Review/GetReviewOptions': options,
    ...routes,
  });
  const navigation = fakeNavigation();
  const { showSnackBar } = renderInShell(
    <RatingScreen {...routeProps(navigation, 'RateTrip', { TripID: 80002, ...params })} />,
  );
  return { navigation, showSnackBar };
}

/**
 * A stack holding Home alone, told to reload its dashboard but not the user.
 */
const FRESH_HOME = {
  index: 0,
  routes: [{ name: 'Home', params: { refreshUser: false, refreshDashboard: true } }],
};

/**
 * Stars and options share the radio role, so both helpers find them by name; the singular "1 star"
 * follows the label in Rating.
 */
const star = (k: number) => screen.getByRole('radio', { name: k === 1 ? '1 star' : `${k} stars` });
const option = (caption: string) => screen.getByRole('radio', { name: caption });
const submit = () => screen.getByRole('button', { name: 'SUBMIT FEEDBACK' });
/**
 * Bodies of the reviews sent so far, in order. Its length is how the tests count sends.
 */
const reviews = () => fetchScript.requestsTo('Review/UpdateReview').map((r) => r.body);
/**
 * The first argument of each snack bar call, so an empty list means that no message was shown.
 */
const shown = (showSnackBar: jest.Mock) => showSnackBar.mock.calls.map((call: unknown[]) => call[0]);

let session = 0;
// Clearing comes first, since it would wipe the key and profile stored after it. The counter gives
// each test its own key: 'session-1', then 'session-2'.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey(`session-${++session}`);
  await Storage.setUserProfile(me);
});

afterEach(() => fetchScript.restore());

describe('Rate trip', () => {
  it("summarises the employee's own row of a drop", async () => {
    setup({});
    expect(await screen.findByText('YOUR DROP')).toBeOnTheScreen();
    expect(screen.getByText('SUN, 20 DEC, 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Office to Home')).toBeOnTheScreen();
    // Checks the form of the time, not its digits.
    expect(screen.getByText(/^Deboarded @ \d\d:\d\d [ap]m$/)).toBeOnTheScreen();
    expect(screen.getByText('Namma Cabs Pvt Ltd')).toBeOnTheScreen();
    expect(screen.getByText('KV-104')).toBeOnTheScreen();
    const query = fetchScript.requestsTo('EmployeeTrip/GetTripDetails')[0].query;
    // The query is a list of name and value pairs; other pairs and any order are accepted.
    expect(query).toEqual(
      expect.arrayContaining([
        ['TripID', '80002'],
        ['EmployeeID', '41'],
      ]),
    );
  });

  it('shows the verdict, question and options of the tapped star; an option enables sending', async () => {
    const { navigation, showSnackBar } = setup(
      { 'Review/UpdateReview': json('Thank you for your valuable feedback.') },
      { goback: true },
    );
    await screen.findByText('Your Rating');
    // Five radios are the stars alone, because no option is drawn before a star is chosen.
    expect(screen.getAllByRole('radio')).toHaveLength(5);

    fireEvent.press(star(3));
    expect(screen.getByText('SATISFACTORY!')).toBeOnTheScreen();
    expect(screen.getByText('What can we improve?')).toBeOnTheScreen();
    expect(option('CAB WAS LATE')).toBeOnTheScreen();
    expect(option('UNCLEAN CAB')).toBeOnTheScreen();
    expect(screen.queryByText('POLITE DRIVER')).toBeNull();
    // A star by itself does not enable the button; an option is needed too.
    expect(submit()).toBeDisabled();

    fireEvent.press(option('UNCLEAN CAB'));
    expect(option('UNCLEAN CAB')).toBeChecked();
    expect(submit()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Describe your experience (optional)'), 'Seats dusty');
    fireEvent.press(submit());

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // 302 is the id of "Unclean cab", the second of the two options for three stars.
    expect(reviews()).toEqual([
      expect.objectContaining({ TripID: 80002, reviewID: 302, reviewComment: 'Seats dusty', employeeID: 41 }),
    ]);
    expect(shown(showSnackBar)).toEqual([{ msg: 'Thank you for your valuable feedback.', isError: false }]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('five stars read GREAT!; another star drops the chosen option', async () => {
    setup({});
    await screen.findByText('Your Rating');
    fireEvent.press(star(5));
    expect(screen.getByText('GREAT!')).toBeOnTheScreen();
    expect(screen.getByText('What went well?')).toBeOnTheScreen();
    fireEvent.press(option('ON TIME'));
    expect(submit()).toBeEnabled();

    fireEvent.press(star(4));
    expect(screen.getByText('GOOD!')).toBeOnTheScreen();
    // Moving from five stars to four clears the option, so the button is disabled again until a
    // new one is picked.
    expect(option('POLITE DRIVER')).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  // The return key may send what the button refuses: stars without an option, which go out as
  // review 0.
  it('the return key with stars but no option sends review 0 and starts a fresh Home', async () => {
    const { navigation } = setup({ 'Review/UpdateReview': json('Thanks.') });
    await screen.findByText('Your Rating');
    fireEvent.press(star(2));
    const comment = screen.getByPlaceholderText('Describe your experience (optional)');
    fireEvent.changeText(comment, 'Took a long route');
    // The event carries no text, so the comment sent must come from the earlier changeText.
    fireEvent(comment, 'submitEditing');

    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(FRESH_HOME));
    expect(reviews()).toEqual([expect.objectContaining({ reviewID: 0, reviewComment: 'Took a long route' })]);
  });

  // These answers are successes without a usable text: the screen leaves as usual but shows no
  // message.
  it.each([
    ['an empty record', json({})],
    ['a blank text', json('  ')],
    ['a number', json(1)],
  ])('a send answered with %s leaves without an empty green bar', async (_name, answer) => {
    const { navigation, showSnackBar } = setup({ 'Review/UpdateReview': answer });
    await screen.findByText('Your Rating');
    fireEvent.press(star(1));
    fireEvent.press(option('RASH DRIVING'));
    fireEvent.press(submit());

    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(FRESH_HOME));
    expect(shown(showSnackBar)).toEqual([]);
  });

  // Whatever the backend says in a failure, the same "Network Error." is expected. The screen
  // stays open with its option still checked, so the employee can send again.
  it.each([
    ['no answer', networkError()],
    ['a server error with a message', json({ Message: 'An error has occurred.' }, 500)],
    ['a refusal', json('Review already submitted.', 400)],
  ])('a send answered with %s says so and keeps the choice', async (_name, answer) => {
    const { navigation, showSnackBar } = setup({ 'Review/UpdateReview': answer });
    await screen.findByText('Your Rating');
    fireEvent.press(star(1));
    fireEvent.press(option('RASH DRIVING'));
    fireEvent.press(submit());

    await waitFor(() => expect(shown(showSnackBar)).toEqual([{ msg: 'Network Error.' }]));
    expect(option('RASH DRIVING')).toBeChecked();
    expect(submit()).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('sends one review however often SUBMIT is pressed, and the cross waits for it', async () => {
    // A placeholder until the route is called and stores the real resolve here; the answer is then
    // held back until the test releases it.
    let release: (answer: Answer) => void = () => undefined;
    const { navigation } = setup(
      { 'Review/UpdateReview': () => new Promise<Answer>((resolve) => (release = resolve)) },
      { goback: true },
    );
    await screen.findByText('Your Rating');
    fireEvent.press(star(4));
    fireEvent.press(option('POLITE DRIVER'));
    fireEvent.press(submit());
    fireEvent.press(submit());
    // Pressed while the review is still under way, the cross must not send a decline of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waiting for the request comes before the release, as calling the placeholder would leave the
    // answer pending for good.
    await waitFor(() => expect(reviews()).toHaveLength(1));
    // Wrapped in act so that the state updates set off by the answer are applied before the next
    // check.
    await act(async () => release(json('Thanks.')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(reviews()).toEqual([expect.objectContaining({ reviewID: 401 })]);
  });

  // Of the five option rows just the last is usable: the others are null, have a caption that is
  // not text, lie beyond five stars or have the id 0.
  it('draws a row whose members are not texts, and offers only options it can send', async () => {
    setup({
      'EmployeeTrip/GetTripDetails': json([
        null,
        { ...stop(41), shiftDate: 20261220, TrackingStatus2Time: { at: 19 }, DriverName: { n: 'M' } },
      ]),
      'Review/GetReviewOptions': json([
        null,
        { RatingValue: 1, ReviewID: 101, RatingOptions: { text: 'Rash' } },
        { RatingValue: 9, ReviewID: 901, RatingOptions: 'Off the scale' },
        { RatingValue: 2, ReviewID: 0, RatingOptions: 'No id' },
        { RatingValue: 2, ReviewID: 201, RatingOptions: 'Late cab' },
      ]),
    });
    expect(await screen.findByText('YOUR DROP')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Deboarded @ N/A')).toBeOnTheScreen();
    // Two stars are drawn, up to the value 2 of the usable option; had the row with value 9
    // counted, there would be more.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.press(star(2));
    // The two stars plus the single option for two stars.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(option('LATE CAB')).toBeOnTheScreen();
  });

  it('without options shows the trip and no stars', async () => {
    setup({ 'Review/GetReviewOptions': networkError() });
    expect(await screen.findByText('Your Rating')).toBeOnTheScreen();
    // With no options there are no keys to count, so Rating draws its heading and an empty row.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // `as const` keeps the step names as literal types, so that `navigation[step]` below can be
  // type-checked.
  it.each([
    ['goes back', { goback: true }, 'goBack'],
    ['starts a fresh Home', {}, 'reset'],
  ] as const)('the cross declines and %s, even when the request fails', async (_case, params, step) => {
    // No row for this employee: the loader stays, but the cross still works.
    const { navigation } = setup(
      { 'EmployeeTrip/GetTripDetails': json([stop(7)]), 'Review/UpdateReview': networkError() },
      params,
    );
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(1));
    expect(screen.queryByText('Your Rating')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The second press must add neither a request nor a second step back.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigation[step]).toHaveBeenCalledTimes(1));
    if (step === 'reset') expect(navigation.reset).toHaveBeenCalledWith(FRESH_HOME);
    // Declining is sent as a review too, with id 0 and an empty comment.
    expect(reviews()).toEqual([expect.objectContaining({ TripID: 80002, reviewID: 0, reviewComment: '' })]);
  });
});
