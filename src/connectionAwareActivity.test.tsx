/*
 * Checks the choice between lock screen, wrapped screen and offline view in two ways:
 * `nextWrapperMode` as a plain table, then the wrapper rendered in a test shell whose connection
 * and lock change step by step. A mount counter tells a screen that stayed up from one created
 * anew, which the visible text cannot show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { connectionAwareActivity, nextWrapperMode, type WrapperMode } from './connectionAwareActivity';
import { fakeNavigation, renderInShell } from '@test/support/shell';

jest.mock('./LockScreen', () => {
  // Jest lifts this factory above the imports, so it loads `Text` itself instead of using the
  // imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>lock screen</MockText> };
});

type Prev = { mode: WrapperMode; lock: boolean } | undefined;

describe('nextWrapperMode', () => {
  // The previous lock decides the offline rows: `{ mode: 'screen', lock: false }` with lock still
  // false keeps 'screen', while `{ mode: 'lock', lock: true }` with lock now false gives
  // 'offline'.
  const cases: [string, Prev, boolean, boolean, WrapperMode][] = [
    // name, previous, isConnected, lock, expected
    ['locked while online', undefined, true, true, 'lock'],
    ['locked while offline', { mode: 'screen', lock: false }, false, true, 'lock'],
    ['created online', undefined, true, false, 'screen'],
    ['created offline', undefined, false, false, 'offline'],
    ['connection dropped under a shown screen', { mode: 'screen', lock: false }, false, false, 'screen'],
    ['offline view waits for the connection', { mode: 'offline', lock: false }, false, false, 'offline'],
    ['connection back', { mode: 'offline', lock: false }, true, false, 'screen'],
    ['unlocked while offline', { mode: 'lock', lock: true }, false, false, 'offline'],
  ];
  it.each(cases)('%s', (_name, previous, isConnected, lock, expected) => {
    expect(nextWrapperMode(previous, { isConnected, lock })).toBe(expected);
  });
});

describe('connectionAwareActivity', () => {
  let mounts = 0;
  function Probe(): React.ReactElement {
    // The empty dependency list makes this count mounts, not renders.
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>the screen</Text>;
  }
  const Wrapped = connectionAwareActivity(Probe);

  beforeEach(() => {
    mounts = 0;
  });

  it('keeps a shown screen offline, locks over it and creates it anew after the unlock', () => {
    const { setShell } = renderInShell(<Wrapped />);
    expect(screen.getByText('the screen')).toBeTruthy();
    setShell({ isConnected: false });
    expect(screen.getByText('the screen')).toBeTruthy();
    setShell({ lock: true });
    expect(screen.getByText('lock screen')).toBeTruthy();
    setShell({ lock: false });
    // The lock took the screen down, so unlocking while offline has nothing to keep and shows the
    // offline view.
    expect(screen.getByText('Whoops!')).toBeTruthy();
    setShell({ isConnected: true });
    expect(screen.getByText('the screen')).toBeTruthy();
    // One mount at the start and one when the connection returned; the first drop added none,
    // because the screen stayed up.
    expect(mounts).toBe(2);
  });

  it('shows the offline view for a screen opened offline until the connection returns', () => {
    const { setShell } = renderInShell(<Wrapped />, { isConnected: false });
    expect(screen.getByText('No Internet connection found.')).toBeTruthy();
    expect(screen.getByText('Check your connection or try again.')).toBeTruthy();
    // The screen is not mounted behind the offline view, so its effects have not run yet.
    expect(mounts).toBe(0);
    setShell({ isConnected: true });
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it.each([
    ['with a screen below, a header leads back', true, 1],
    ['as the only screen, no way back is offered', false, 0],
  ])('offline view %s', (_name, canGoBack, backs) => {
    const navigation = fakeNavigation();
    navigation.canGoBack.mockReturnValue(canGoBack);
    const WrappedWithNav = connectionAwareActivity(Probe as React.ComponentType<{ navigation: object }>);
    renderInShell(<WrappedWithNav navigation={navigation} />, { isConnected: false });
    expect(screen.getByText('Whoops!')).toBeTruthy();
    // The query gives null instead of throwing, so one body serves both rows: without a button
    // nothing is pressed and `goBack` stays at 0 calls.
    const back = screen.queryByRole('button', { name: 'Back' });
    if (back) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
