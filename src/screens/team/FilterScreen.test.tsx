/*
 * Drives the team filter through its rendered controls and checks what it hands over when it
 * closes. Storage is refilled with three members before each test, setup renders the screen with a
 * fake navigation, and appliedTeam presses the apply button and reads the route params out of the
 * reset call. Tests about a team read ahead call readTeamAhead before setup, because the screen
 * picks that list up while it is being constructed. The toggle helpers hide the difference between
 * the Android checkbox and the switch elsewhere.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import type { FilterTeamRouteParams } from '@/navigation/types';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import { forgetTeamReadAhead, readTeamAhead } from './filter/filterOpening';
import FilterScreen from './FilterScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/datePicker', () => require('@test/mocks/fakeDatePicker'));

/**
 * Only the id and the name differ between members; the tests sort and search by the name and check
 * results by the id.
 */
function member(AssociateID: number, AssociateName: string): TeamMember {
  return {
    EmployeeID: 100100,
    AssociateID,
    AssociateName,
    EmpName: AssociateName,
    ISSpoc: 0,
    FacilityID: 12,
    FacilityName: '',
    Address: '',
    Coordinates: '',
    MobileNo: '',
    HelpDeskNo: '',
    TransportAvail: 1,
    Attrited: 0,
  };
}

// Stored out of name order; "zoe" in small letters on purpose.

// The phone's back key: every listener the screen left registered hears the press.
const backKeyListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backKeyListeners.push(handler);
  return { remove: () => backKeyListeners.splice(backKeyListeners.indexOf(handler), 1) };
});
/**
 * Asks the newest listener first and stops at the first one that returns true, the order React
 * Native itself uses. It walks a copy, since a listener may remove itself while it runs.
 */
const pressBackKey = (): void => {
  [...backKeyListeners].reverse().some((listener) => listener() === true);
};

/**
 * By name the order is Arjun (2), Sneha (3), zoe (1), so a sorted result reads 2, 3, 1 and can't
 * be mistaken for the stored 3, 1, 2.
 */
const TEAM = [member(3, 'Sneha Iyer'), member(1, 'zoe Fernandes'), member(2, 'Arjun Menon')];
const HOME_DEFAULTS: FilterTeamRouteParams = {
  orderBy: 'EmpName',
  date: new Date(),
  empIDs: [3, 1, 2],
  filtersApplied: 0,
  selectedAssoIds: [],
  selectAll: true,
};

function setup(params: FilterTeamRouteParams = HOME_DEFAULTS) {
  const navigation = fakeNavigation();
  const view = renderInShell(<FilterScreen {...routeProps(navigation, 'FilterTeam', params)} />);
  return { navigation, view };
}

type TeamParams = { filtersApplied: number; selectedAssoIds: number[]; empIDs: number[]; selectAll: boolean };

/**
 * Reads the first reset call, so a test can use it once. It also checks the new stack on the way:
 * Home below, MyTeam on top and active.
 */
function appliedTeam(navigation: { reset: jest.Mock }): TeamParams & Record<string, unknown> {
  fireEvent.press(screen.getByRole('button', { name: 'APPLY FILTER' }));
  const [{ index, routes }] = navigation.reset.mock.calls[0] as [
    { index: number; routes: { name: string; params: Record<string, unknown> }[] },
  ];
  expect(index).toBe(1);
  expect(routes[0]).toEqual({ name: 'Home', params: { refreshDashboard: true, refreshUser: false } });
  expect(routes[1].name).toBe('MyTeam');
  return routes[1].params as TeamParams & Record<string, unknown>;
}

// A switch on iOS, a checkbox on Android: both are read by their checked state.
const toggle = (name: string) =>
  screen.getByRole(Platform.OS === 'android' ? 'checkbox' : 'switch', { name });
const isOn = (name: string): boolean => {
  const element = toggle(name);
  const props = element.props as { value?: boolean; accessibilityState?: { checked?: unknown } };
  return Platform.OS === 'android' ? props.accessibilityState?.checked === true : props.value === true;
};
function setToggle(name: string, value: boolean): void {
  if (Platform.OS === 'android') {
    // A checkbox press only flips, so it is sent just when the state differs; the switch event
    // below carries the wanted value itself.
    if (isOn(name) !== value) fireEvent.press(toggle(name));
  } else {
    fireEvent(toggle(name), 'valueChange', value);
  }
}
/**
 * Names come back in the order of TEAM, not in the order on the screen.
 */
const shownNames = () => TEAM.map((m) => m.AssociateName).filter((name) => screen.queryByText(name) !== null);

beforeEach(async () => {
  // The screen asks for the list read ahead without naming a team, so one left by an earlier test
  // would be drawn here in place of the fresh store.
  forgetTeamReadAhead();
  await Storage.clear();
  await Storage.setAssociates(TEAM);
});

describe('Team filter', () => {
  it('applies the home defaults unchanged with a count of 0, members sorted by name', async () => {
    const { navigation } = setup();
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    // The names are read in the order they are drawn, which is what proves the sorting.
    const names = screen.getAllByText(/Iyer|Menon|Fernandes/).map((node) => node.props.children as string);
    expect(names).toEqual(['Arjun Menon', 'Sneha Iyer', 'zoe Fernandes']);

    const team = appliedTeam(navigation);
    expect(team).toMatchObject({ orderBy: 'EmpName', filtersApplied: 0, empIDs: [2, 3, 1], selectAll: true });
    expect(team.selectedAssoIds).toEqual([2, 3, 1]);
    expect(team.onNavigateBack).toBeUndefined();
  });

  it('counts login-time order, another day and a cleared member as 3', async () => {
    const { navigation } = setup();
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'By Login Time' }));
    const tomorrow = new Date();
    // setDate carries over the end of a month: the 31st plus one becomes the 1st of the next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    fireEvent.changeText(screen.getByLabelText(/^FILTER BY DATE/), day);
    setToggle('Sneha Iyer', false);
    expect(isOn('Select all employees')).toBe(false);

    const team = appliedTeam(navigation);
    // Order, date and members each add one, making 3. Dropping Sneha (3) from 2, 3, 1 leaves 2, 1.
    expect(team).toMatchObject({
      orderBy: 'Shift',
      filtersApplied: 3,
      selectAll: false,
      selectedAssoIds: [2, 1],
    });
    expect((team.date as Date).getDate()).toBe(tomorrow.getDate());
  });

  it('starts from the chosen members and turns select-all on once the last one is picked', async () => {
    setup({ ...HOME_DEFAULTS, selectAll: false, selectedAssoIds: [1, 2] });
    await waitFor(() => expect(isOn('Arjun Menon')).toBe(true));
    expect(isOn('Sneha Iyer')).toBe(false);
    expect(isOn('Select all employees')).toBe(false);
    // With 1 and 2 chosen, Sneha (3) is the only one missing, so this single change must also turn
    // select-all on.
    setToggle('Sneha Iyer', true);
    expect(isOn('Select all employees')).toBe(true);
    setToggle('Arjun Menon', false);
    expect(isOn('Select all employees')).toBe(false);
  });

  it('clears hidden members too with select-all during a search, opening a team of no one', async () => {
    const { navigation } = setup();
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Enter Employee Name'), 'SNEHA');
    expect(shownNames()).toEqual(['Sneha Iyer']);
    // Only Sneha is listed at this point, yet all three must lose their mark; the emptied search
    // below brings Arjun back to show it.
    setToggle('Select all employees', false);
    fireEvent.changeText(screen.getByLabelText('Enter Employee Name'), '');
    expect(isOn('Arjun Menon')).toBe(false);
    const team = appliedTeam(navigation);
    expect(team).toMatchObject({ selectedAssoIds: [], selectAll: false, filtersApplied: 1 });
  });

  it.each([
    ['capitals find small letters', 'ZOE', ['zoe Fernandes']],
    ['small letters find capitals', 'iyer', ['Sneha Iyer']],
    ['a part of a name', 'er', ['Sneha Iyer', 'zoe Fernandes']],
  ])('searches without regard to case: %s', async (_name, text, expected) => {
    setup();
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Enter Employee Name'), text);
    expect(shownNames()).toEqual(expected);
  });

  it('sets the flag of the member at the shown position, not the whole-list position', async () => {
    setup();
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Enter Employee Name'), 'zoe');
    // Under this search zoe stands at position 0, which in the whole sorted list belongs to Arjun.
    // A position looked up in the wrong list would clear him instead.
    setToggle('zoe Fernandes', false);
    fireEvent.changeText(screen.getByLabelText('Enter Employee Name'), '');
    expect(isOn('zoe Fernandes')).toBe(false);
    expect(isOn('Arjun Menon')).toBe(true);
  });

  it('draws a big team a part at a time and still applies every member', async () => {
    // The padded numbers make name order equal number order, so Member 000 with id 1000 comes
    // first and Member 599 last.
    const big = Array.from({ length: 600 }, (_, i) =>
      member(1000 + i, `Member ${String(i).padStart(3, '0')}`),
    );
    await Storage.setAssociates(big);
    const { navigation } = setup({ ...HOME_DEFAULTS, empIDs: big.map((m) => m.AssociateID) });
    await waitFor(() => expect(screen.getByText('Member 000')).toBeTruthy());
    // The list mounts only its first rows, so the last name is not there yet. The applied ids must
    // therefore come from the state and not from mounted rows.
    expect(screen.queryByText('Member 599')).toBeNull();
    setToggle('Member 000', false);
    const team = appliedTeam(navigation);
    expect(team.empIDs).toHaveLength(600);
    expect(team.selectedAssoIds).toHaveLength(599);
    expect(team.selectedAssoIds).not.toContain(1000);
  });

  it('lists a team read ahead in its first drawing, then follows the store if it changed', async () => {
    readTeamAhead();
    // Lets the read finish before the store changes, so the list read ahead holds the three old
    // members.
    await act(async () => undefined);
    await Storage.setAssociates([...TEAM, member(4, 'Bala Kumar')]);
    setup({ ...HOME_DEFAULTS, selectAll: false, selectedAssoIds: [3] });
    // Checked without waiting: the names must already be there in the first drawing.
    expect(screen.getAllByText(/Iyer|Menon|Fernandes/).map((node) => node.props.children as string)).toEqual([
      'Arjun Menon',
      'Sneha Iyer',
      'zoe Fernandes',
    ]);
    expect(isOn('Sneha Iyer')).toBe(true);
    expect(isOn('Arjun Menon')).toBe(false);
    // The later check finds a fourth member and replaces the list. Bala (4) is not among the
    // chosen ids, so he arrives switched off, while Sneha keeps her mark.
    await waitFor(() => expect(screen.getByText('Bala Kumar')).toBeTruthy());
    expect(isOn('Bala Kumar')).toBe(false);
    expect(isOn('Sneha Iyer')).toBe(true);
  });

  it('keeps a choice made before the check of a team read ahead', async () => {
    readTeamAhead();
    await act(async () => undefined);
    await Storage.setAssociates([member(4, 'Bala Kumar')]);
    const { navigation } = setup();
    setToggle('Sneha Iyer', false);
    // Gives the delayed check time to run. Without the pause, Bala's absence would only show that
    // the store had not been read yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Bala Kumar')).toBeNull();
    expect(appliedTeam(navigation).selectedAssoIds).toEqual([2, 1]);
  });

  it('keeps the start values when the team list cannot be read', async () => {
    await Storage.clear();
    const { navigation } = setup({
      ...HOME_DEFAULTS,
      orderBy: 'Shift',
      selectAll: false,
      date: new Date(2020, 0, 1),
    });
    // The params ask for login-time order, but with no team list the screen's own start values
    // win, and the old date goes uncounted as well.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Alphabetically' })).toBeChecked());
    const team = appliedTeam(navigation);
    expect(team).toMatchObject({
      orderBy: 'EmpName',
      empIDs: [],
      selectedAssoIds: [],
      selectAll: true,
      filtersApplied: 0,
    });
  });

  it('leaves by the header with the opener told, by the back key without', async () => {
    const onNavigateBack = jest.fn();
    const { navigation } = setup({ ...HOME_DEFAULTS, onNavigateBack });
    await waitFor(() => expect(screen.getByText('Arjun Menon')).toBeTruthy());
    pressBackKey();
    expect(onNavigateBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    // One call in total also proves that the back key press above did not go back through this
    // navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
