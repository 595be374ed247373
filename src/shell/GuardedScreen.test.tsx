/*
 * Checks that a screen which has left the stack can no longer show messages or navigate, while one
 * still there can. The first group mounts real stack screens, each starting a request that the
 * test answers by hand, either after popping the screen or while it is shown. The later groups
 * take the guard apart: the navigation wrapper against a fake, and the hook that tells whether a
 * view or its screen is still present. A guard is alive when created and turns everything off once
 * marked gone.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  guardNavigation,
  ScreenGuard,
  ScreenGuardContext,
  useScreenGuard,
  useScreenStillThere,
} from '@/sdk/ui-kit/screenGuard';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { screenGuarded } from './GuardedScreen';
import { fakeNavigation, renderInShell } from '@test/support/shell';

type Params = { Base: undefined; ClassScreen: undefined; FunctionScreen: undefined };

// A request each screen starts when it is created and that the test answers later.
const late: { answer?: () => void } = {};
/**
 * Each call replaces the stored resolver, so late.answer belongs to the screen that asked last.
 * Read it before another screen mounts.
 */
const lateAnswer = () => new Promise<void>((resolve) => (late.answer = resolve));

class ClassScreen extends StateAwarePureComponent<StackScreenProps<Params, 'ClassScreen'>, { text: string }> {
  state = { text: 'waiting' };

  componentDidMount(): void {
    super.componentDidMount();
    // Tries the three things a late answer could do: update state, show a message and navigate.
    // None of them checks first, so any protection has to come from the base class and the
    // wrapper.
    void lateAnswer().then(() => {
      this.setState({ text: 'answered' });
      this.showSnackBar({ msg: 'Network Error.' });
      this.props.navigation.navigate('FunctionScreen');
    });
  }

  render() {
    return <Text>{`class ${this.state.text}`}</Text>;
  }
}

function FunctionScreen({ navigation }: StackScreenProps<Params, 'FunctionScreen'>) {
  // The message function comes from the guard hook, while navigation is the plain prop, which the
  // wrapper has already replaced with a guarded one.
  const { isActive, showSnackBar } = useScreenGuard();
  React.useEffect(() => {
    void lateAnswer().then(() => {
      showSnackBar({ msg: 'Schedule updated successfully.', isError: false });
      navigation.navigate('ClassScreen');
      activeAtAnswer.push(isActive());
    });
  }, [navigation, showSnackBar, isActive]);
  return <Text>function screen</Text>;
}
/**
 * Filled by the effect above, which runs long after this line. It outlives a test, so beforeEach
 * empties it.
 */
const activeAtAnswer: boolean[] = [];

const Stack = createStackNavigator<Params>();
/**
 * Wrapped once at module level: wrapping during a render would give a new component type each
 * time, and React would remount the screen.
 */
const Base = screenGuarded(() => <Text>base</Text>);
const GuardedClass = screenGuarded(ClassScreen as React.ComponentType<object>);
const GuardedFunction = screenGuarded(FunctionScreen as React.ComponentType<object>);

function mount() {
  const router = createNavigationContainerRef<Params>();
  const { showSnackBar } = renderInShell(
    <NavigationContainer ref={router}>
      <Stack.Navigator initialRouteName="Base">
        <Stack.Screen name="Base" component={Base} />
        <Stack.Screen name="ClassScreen" component={GuardedClass} />
        <Stack.Screen name="FunctionScreen" component={GuardedFunction} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { router, showSnackBar };
}

describe('late answers after a screen has gone', () => {
  beforeEach(() => {
    activeAtAnswer.length = 0;
    late.answer = undefined;
  });

  it.each([
    ['a class screen', 'ClassScreen' as const, 'class waiting'],
    ['a function screen', 'FunctionScreen' as const, 'function screen'],
  ])('%s that was popped shows no message and navigates nowhere', async (_name, route, shown) => {
    const { router, showSnackBar } = mount();
    await screen.findByText('base');
    act(() => router.navigate(route));
    await screen.findByText(shown);
    // The pop marks the guard gone through the navigation state event, even if the closing
    // animation still keeps the screen mounted when the answer comes.
    act(() => router.goBack());
    await act(async () => {
      late.answer?.();
      // Resolving the request only queues its handler, so this await gives the handler a turn
      // before the checks.
      await Promise.resolve();
    });
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(router.getRootState()?.routes.map((r) => r.name)).toEqual(['Base']);
    // The class screen records nothing here, so the check is limited to the function screen.
    if (route === 'FunctionScreen') expect(activeAtAnswer).toEqual([false]);
  });

  it('still lets a screen that is shown act on its answer', async () => {
    const { router, showSnackBar } = mount();
    await screen.findByText('base');
    act(() => router.navigate('ClassScreen'));
    await screen.findByText('class waiting');
    await act(async () => {
      late.answer?.();
      await Promise.resolve();
    });
    // The answer also navigated onward, so the class screen is now covered by another one; without
    // this option the query would pass over it as hidden.
    expect(screen.getByText('class answered', { includeHiddenElements: true })).toBeTruthy();
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' });
    expect(router.getCurrentRoute()?.name).toBe('FunctionScreen');
  });
});

describe('guardNavigation', () => {
  const navigation = fakeNavigation();
  const actions = [
    'navigate',
    'push',
    'pop',
    'popToTop',
    'replace',
    'reset',
    'goBack',
    'dispatch',
    'setParams',
    'setOptions',
  ] as const;

  it.each(actions)('passes %s through while alive and drops it once gone', (name) => {
    const guard = new ScreenGuard();
    const guarded = guardNavigation(navigation, guard);
    // The fake is shared by the whole group, so earlier calls are cleared before counting.
    navigation[name].mockClear();
    (guarded[name] as (...args: unknown[]) => void)('x');
    expect(navigation[name]).toHaveBeenCalledWith('x');
    guard.markGone();
    (guarded[name] as (...args: unknown[]) => void)('y');
    // Still 1: 'x' went through while the guard was alive, and 'y' was dropped without an error.
    expect(navigation[name]).toHaveBeenCalledTimes(1);
  });

  it('gives the same function on every read', () => {
    const guarded = guardNavigation(navigation, new ScreenGuard());
    // A wrapper made anew on each read would rerun every effect or memo that lists the function as
    // a dependency.
    expect(guarded.goBack).toBe(guarded.goBack);
    expect(guarded.isFocused).toBe(guarded.isFocused);
  });

  it('keeps answering questions after the screen has gone', () => {
    const guard = new ScreenGuard();
    const guarded = guardNavigation(navigation, guard);
    guard.markGone();
    // The fake answers true to both questions, so true here means that the call still reached it.
    // Questions change nothing and need no dropping.
    expect(guarded.isFocused()).toBe(true);
    expect(guarded.canGoBack()).toBe(true);
  });
});

describe('useScreenStillThere', () => {
  const checks: Record<'view' | 'screen', () => boolean> = { view: () => true, screen: () => true };
  function Part({ scope }: { scope: 'view' | 'screen' }) {
    const stillThere = useScreenStillThere(scope);
    React.useEffect(() => {
      // Hands the check out of the component so the test can still call it after the part has been
      // unmounted.
      checks[scope] = stillThere;
    }, [scope, stillThere]);
    return <Text>{scope}</Text>;
  }

  it('follows the view and its screen, or the screen alone', () => {
    const guard = new ScreenGuard();
    const drawn = (parts: ('view' | 'screen')[]) => (
      <ScreenGuardContext.Provider value={guard}>
        {parts.map((scope) => (
          <Part key={scope} scope={scope} />
        ))}
      </ScreenGuardContext.Provider>
    );
    const view = render(drawn(['view', 'screen']));
    expect([checks.view(), checks.screen()]).toEqual([true, true]);
    // The parts are taken out while their screen stays.
    view.rerender(drawn([]));
    // Taking the parts out ends the view scope at once, while the screen scope follows the guard,
    // which is still alive until it is marked gone below.
    expect([checks.view(), checks.screen()]).toEqual([false, true]);
    act(() => guard.markGone());
    expect([checks.view(), checks.screen()]).toEqual([false, false]);
  });

  it('outside the stack follows the component', () => {
    // With no guard provided, even the screen scope falls back on the component's own life, so
    // unmounting turns it false.
    const view = render(<Part scope="screen" />);
    expect(checks.screen()).toBe(true);
    view.unmount();
    expect(checks.screen()).toBe(false);
  });
});
