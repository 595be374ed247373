/*
 * Checks the screen that moves members between the core and the functional team, by pressing its
 * controls and then reading the stored functional list. setup(0) opens it to move from core and
 * setup(1) to move from functional; a functional list the test needs must be stored before setup,
 * because the screen reads it on mount. That read is asynchronous, so each test waits for the rows
 * or the count before it presses anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ScheduleEntry, TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import type { SelectEmployeeRouteParams } from '@/navigation/types';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import SelectEmployeeScreen from './SelectEmployeeScreen';

/**
 * All members share EmployeeID 50 and differ in AssociateID, while a schedule row carries that
 * associate id as its EmployeeID. Matching members by their own EmployeeID would therefore find no
 * rows.
 */
const member = (id: number, name: string): TeamMember =>
  ({
    EmployeeID: 50,
    AssociateID: id,
    AssociateName: name,
    EmpName: name,
    FacilityName: '',
    Address: '',
    Coordinates: '',
    MobileNo: '',
    HelpDeskNo: '',
  }) as TeamMember;
const row = (id: number, name: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  EmployeeID: id,
  EmpName: name,
  Date: '2024-03-04T00:00:00',
  TripType: 'P',
  Shift: '0930',
  TransportAvail: 1,
  ...extra,
});

/**
 * The team order puts zoe first and her name is in lower case, so the expected 'Amit Shah', 'Zoe
 * Park' covers both sorting and capitals.
 */
const zoe = member(1, 'zoe park');
const amit = member(2, 'Amit Shah');
/**
 * On the team but without a schedule row, so never expected among the rows.
 */
const away = member(3, 'Away Today');
/**
 * In neither the team nor the schedule; used as a stored functional member whom the screen must
 * leave alone.
 */
const outside = member(4, 'Outside Filter');
const team = [zoe, amit, away];
const schedule = [
  row(1, 'zoe park'),
  row(2, 'Amit Shah', { TransportAvail: 0, IsBlocked: true, NoShowLevel: 'SPOC' }),
];

function setup(selectedIndex: number) {
  // The goBack mock reads view only when it is called, and by then the render further down has
  // assigned it.
  const navigation = fakeNavigation();
  // Going back takes the screen away, as the stack does.
  navigation.goBack.mockImplementation(() => view.unmount());
  const onNavigateBack = jest.fn();
  const params: SelectEmployeeRouteParams = {
    selectedIndex,
    allAssociates: team,
    allAssociatesSchedule: schedule,
    onNavigateBack,
  };
  // showSnackBar here is the shell's, as this screen gets none through its params; the rest is
  // kept as the view to unmount.
  const { showSnackBar, ...view } = renderInShell(
    <SelectEmployeeScreen {...routeProps(navigation, 'SelectEmployee', params)} />,
  );
  return { navigation, onNavigateBack, showSnackBar };
}

// Each row shows the member's name first, then the transport line.
type Node = { children: (Node | string)[] };
const textOf = (node: Node | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(textOf);
const rowsShown = () =>
  screen.queryAllByTestId('select-employee-cell').map((c) => textOf(c as unknown as Node)[0]);

beforeEach(async () => {
  await Storage.clear();
});

it('offers core members with rows, by name, and moves the chosen ones to functional', async () => {
  const { navigation, onNavigateBack } = setup(0);
  await waitFor(() => expect(rowsShown()).toEqual(['Amit Shah', 'Zoe Park']));
  expect(screen.getByText('DOESN’T AVAIL TRANSPORT')).toBeTruthy();
  // Only Amit has TransportAvail 0, so exactly one row carries the mark.
  expect(screen.getAllByTestId('no-car')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Select all'));
  expect(screen.getByText('2 selected')).toBeTruthy();
  const move = screen.getByLabelText('Move selected employees to Functional team');
  // The spy has no replacement, so the real write still happens and only its calls are counted.
  const writes = jest.spyOn(Storage, 'setFunctionalAssociates');
  // A second tap while the write runs must not add anyone twice.
  await act(async () => {
    fireEvent.press(move);
    fireEvent.press(move);
  });

  // The members are stored in the order of the rows, by name, and not in team order.
  expect(await Storage.getFunctionalAssociates()).toEqual([amit, zoe]);
  // The whole move is one store write, however many members it moves.
  expect(writes).toHaveBeenCalledTimes(1);
  writes.mockRestore();
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('offers only functional members with rows and moves them back to core', async () => {
  // zoe is stored twice and outside has no row. One selected row must remove both copies of zoe,
  // while outside stays in the list although the screen never offered him.
  await Storage.setFunctionalAssociates([zoe, outside, amit, zoe]);
  setup(1);
  await waitFor(() => expect(rowsShown()).toEqual(['Amit Shah', 'Zoe Park']));
  fireEvent.press(screen.getByRole('checkbox', { name: /^Zoe Park/ }));
  await act(async () => fireEvent.press(screen.getByLabelText('Move selected employees to Core team')));
  expect(await Storage.getFunctionalAssociates()).toEqual([outside, amit]);
});

it('does not leave a second time when Cancel was pressed while the move was written', async () => {
  const { navigation, onNavigateBack } = setup(0);
  await waitFor(() => expect(rowsShown()).toHaveLength(2));
  fireEvent.press(screen.getByRole('checkbox', { name: /^Zoe Park/ }));
  // Both presses fall into one act, so Cancel leaves and unmounts the screen while the move still
  // waits for its write.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Move selected employees to Functional team'));
    fireEvent.press(screen.getByLabelText('Cancel'));
  });
  // Cancel does not undo a move that has begun: the write completes, only the second departure is
  // left out.
  expect(await Storage.getFunctionalAssociates()).toEqual([zoe]);
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('with nobody to move: ticked header, zero count, and a message instead of a move', async () => {
  // An empty list is still a readable one, so the screen loads normally and simply has no rows.
  await Storage.setFunctionalAssociates([]);
  const { showSnackBar, navigation } = setup(1);
  await waitFor(() => expect(screen.getByText('0 selected')).toBeTruthy());
  // With no rows, the check that every row is selected holds, so the header box appears ticked.
  expect(screen.getByLabelText('Clear all')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Move selected employees to Core team')));
  expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Select atleast 1 employee', isError: true });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('header box selects all from a partial choice and clears all from a full one', async () => {
  const { onNavigateBack, navigation } = setup(0);
  await waitFor(() => expect(rowsShown()).toHaveLength(2));
  fireEvent.press(screen.getByRole('checkbox', { name: /^Zoe Park/ }));
  expect(screen.getByText('1 selected')).toBeTruthy();
  // One of two is not a full choice, so the box still offers to select all; with both chosen it
  // turns to 'Clear all'.
  fireEvent.press(screen.getByLabelText('Select all'));
  expect(screen.getByText('2 selected')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Clear all'));
  expect(screen.getByText('0 selected')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Cancel'));
  // Cancel notifies the opener even though nothing was moved.
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
