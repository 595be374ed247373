/*
 * Runs the company name screen inside a test shell, with a scripted answer for the verify request
 * and a fake navigation that records pushes. The tables cover accepted, refused and failed checks;
 * the later tests cover a double press and an answer that comes after the screen is gone. The
 * fetch script and the navigation are shared variables that a helper fills, so a test must render
 * before it reads them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { fakeNavigation, renderInShell, routeProps, type FakeNavigation } from '@test/support/shell';
import WelcomeScreen from './WelcomeScreen';

const VERIFY = 'POST /app/api/verifyCompanyID';

let fetchScript: FetchScript | undefined;
let navigation: FakeNavigation;

// Undoes the scripted fetch so that no route carries over; the optional call covers a test that
// stopped before installing one.
afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

/**
 * Takes one name through the whole check and returns only once the button is no longer busy. By
 * then the answer has been handled, so callers can also assert what did not happen.
 */
async function submitCompany(name: string, route: Route) {
  fetchScript = scriptFetch({ [VERIFY]: route });
  navigation = fakeNavigation();
  const shell = renderInShell(<WelcomeScreen {...routeProps(navigation, 'Welcome', undefined)} />);
  const submit = screen.getByRole('button', { name: 'Submit' });
  // The name is still empty here, which keeps Submit disabled until text is entered.
  expect(submit).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Company Name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(fetchScript!.requests).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy());
  return shell;
}

// The service's answer and the brand words each suffice. In the second row `allow` is false, but
// the lower-cased name contains "varnel"; in the last, "no" is not `true`, so the name alone
// decides.
test.each([
  ['any name the service allows', 'Acme Corp', json({ allow: true })],
  ['"varnel" in any case, despite allow false', ' my VaRnEl team ', json({ allow: false })],
  ['"quenor" anywhere', 'xQUENORx', json({})],
  ['a company word when allow is not true', 'Varnel', json({ allow: 'no' })],
])('accepts %s and opens Login', async (_case, name, answer) => {
  const { showSnackBar } = await submitCompany(name, answer);
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Login'));
  expect(showSnackBar).not.toHaveBeenCalled();
  // Sent untrimmed.
  expect(fetchScript!.requests[0].body).toEqual({ companyID: name });
});

// The text "true" is not the boolean, and "Acme Corp" holds no brand word, so it is refused. The
// last row shows that a brand word counts only after the service has answered.
test.each([
  ['a rejected name', 'Acme Corp', json({ allow: false }), 'No matching company account found.'],
  ['an allow that is not true', 'Acme Corp', json({ allow: 'true' }), 'No matching company account found.'],
  ['no answer, even for a company word', 'Varnel', networkError(), 'Network error.'],
])('%s stays with its message', async (_case, name, answer, message) => {
  const { showSnackBar } = await submitCompany(name, answer);
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: message }));
  expect(navigation.push).not.toHaveBeenCalled();
});

function renderWelcome(route: Route) {
  fetchScript = scriptFetch({ [VERIFY]: route });
  navigation = fakeNavigation();
  return renderInShell(<WelcomeScreen {...routeProps(navigation, 'Welcome', undefined)} />);
}

// Both presses are fired with no wait between them, so the second comes while the first check is
// still open.
test('a double press checks once and opens Login once', async () => {
  renderWelcome(json({ allow: true }));
  fireEvent.changeText(screen.getByLabelText('Company Name'), 'Acme');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeBusy());
  expect(fetchScript!.requests).toHaveLength(1);
});

test.each([
  ['accepted', json({ allow: true })],
  ['refused', json({ allow: false })],
  ['failed', networkError()],
])('an answer (%s) after leaving opens and says nothing', async (_case, late) => {
  // The route returns a promise that stays pending, and its resolver is kept here so the test
  // chooses when the answer arrives.
  let answer: (value: typeof late) => void = () => undefined;
  const view = renderWelcome(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.changeText(screen.getByLabelText('Company Name'), 'Acme');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The resolver is captured only when the request is made; answering earlier would call the empty
  // placeholder.
  await waitFor(() => expect(fetchScript!.requests).toHaveLength(1));
  view.unmount();
  answer(late);
  // Gives the late answer time to pass through the promise chain; without the pause the two
  // negative checks could pass before it was handled.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(navigation.push).not.toHaveBeenCalled();
  expect(view.showSnackBar).not.toHaveBeenCalled();
});
