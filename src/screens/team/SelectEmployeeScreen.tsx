/*
 * Lists the members who can change between the core and the functional team and writes the chosen
 * ones across in one store call. On mount updateData reads the functional list, works out who can
 * be moved, and builds the row keys together with one selection flag for each. Keys and flags are
 * paired by index, and the taps, the header box, the count and the move all depend on that
 * pairing. A move writes first and then leaves through goBack, the same way out that Cancel uses.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItemInfo } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import type { ScheduleEntry, TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { singleFlight } from '@/sdk/util/singleFlight';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { BottomSpace } from './shared/BottomSpace';
import { SELECT_ROW_HEIGHT, SelectEmployeeCell } from './my-team/SelectEmployeeCell';
import { SelectEmployeeHeader } from './my-team/SelectEmployeeHeader';
import { coreMembers, orderedKeys, rowsOf, type Grouped } from './my-team/teamRules';

export type SelectEmployeeScreenProps = ScreenProps<'SelectEmployee'>;

/**
 * empIDs[i] and isEmployeesSelected[i] describe the same row, so they must be replaced together.
 * filteredAssociates may also hold duplicates and members without a row, so a row index must not
 * be used on it.
 */
type State = {
  filteredAssociates: TeamMember[];
  filteredAssociatesSchedule: Grouped;
  empIDs: string[];
  isEmployeesSelected: boolean[];
};

/**
 * One shared array, so that a row without entries gets the same reference at every drawing; a
 * fresh [] each time would look like new data.
 */
const NO_ROWS: ScheduleEntry[] = [];

/** The first movable record of each selected row's member, in list order. */
function chosenMembers({ empIDs, isEmployeesSelected, filteredAssociates }: State): TeamMember[] {
  // AssociateID is turned into text because the row keys are strings. With members zoe (1),
  // outside (4), amit (2), zoe (1) and keys '2', '1', the flags true, true give amit, zoe and the
  // flags false, true give zoe alone.
  const byKey = new Map<string, TeamMember>();
  for (const member of filteredAssociates) {
    const key = String(member.AssociateID);
    // The first record of a repeated id stays; a plain set would let the last one replace it.
    if (!byKey.has(key)) byKey.set(key, member);
  }
  const chosen: TeamMember[] = [];
  // Walking the keys and not the members gives the result in row order, with each member once.
  empIDs.forEach((key, i) => {
    const member = byKey.get(key);
    if (isEmployeesSelected[i] && member) chosen.push(member);
  });
  return chosen;
}

const keyOf = (key: string): string => key;

// Every row is one line of name and one of transport, so all rows are as high as each other.
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});

export default class SelectEmployeeScreen extends StateAwarePureComponent<SelectEmployeeScreenProps, State> {
  state: State = {
    filteredAssociates: [],
    filteredAssociatesSchedule: {},
    empIDs: [],
    isEmployeesSelected: [],
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.updateData();
  }

  /**
   * Index 0 means the members come from core; any other index is taken as the functional team.
   */
  private get fromCore(): boolean {
    return this.props.route.params.selectedIndex === 0;
  }

  updateData = async (): Promise<void> => {
    const params = this.props.route.params;
    const functional = await Storage.getFunctionalAssociates();
    // Unreadable list: nothing can be offered safely.
    if (!functional) return;
    // Only the functional list is stored. Core is worked out from the whole team and that list,
    // while functional members are taken just as they were stored.
    const movable = this.fromCore ? coreMembers(params.allAssociates, functional) : functional;
    const groups = rowsOf(params.allAssociatesSchedule, movable);
    const empIDs = orderedKeys(groups, 'EmpName');
    // Set in one update, so keys and flags have the same length at every drawing. Nobody is
    // selected at the start.
    this.setState({
      filteredAssociates: movable,
      filteredAssociatesSchedule: groups,
      empIDs,
      isEmployeesSelected: empIDs.map(() => false),
    });
  };

  /**
   * Builds on the previous state, so quick taps on several rows do not overwrite each other. The
   * flags go into a new array, because the list notices a change by reference through extraData.
   */
  selectEmployeeForItem = (index: number): void => {
    this.setState((previous) => ({
      isEmployeesSelected: previous.isEmployeesSelected.map((flag, i) => (i === index ? !flag : flag)),
    }));
  };

  /**
   * Also true when there are no rows, since every holds for an empty array; the header box is then
   * ticked.
   */
  private get allSelected(): boolean {
    return this.state.isEmployeesSelected.every(Boolean);
  }

  selectAllEmployees = (): void => {
    this.setState((previous) => ({ isEmployeesSelected: previous.isEmployeesSelected.map(() => true) }));
  };

  deselectAllEmployees = (): void => {
    this.setState((previous) => ({ isEmployeesSelected: previous.isEmployeesSelected.map(() => false) }));
  };

  /**
   * A partial choice is filled up before it is cleared: true, false becomes true, true, and the
   * next press gives false, false.
   */
  handleSelectUnselect = (): void => {
    if (this.allSelected) this.deselectAllEmployees();
    else this.selectAllEmployees();
  };

  getSelectedEmployeesCount = (): number => this.state.isEmployeesSelected.filter(Boolean).length;

  // A second tap while the write runs would add the same members twice and leave twice; once
  // written, the screen is on its way out and moves nothing more.
  moveEmployees = singleFlight(
    async (): Promise<boolean> => {
      // Returning false keeps the move from being held, so the user can select someone and press
      // again.
      if (this.getSelectedEmployeesCount() === 0) {
        this.showSnackBar({ msg: 'Select atleast 1 employee', isError: true });
        return false;
      }
      // Taken before the write starts, so a row tapped meanwhile does not change who is moved.
      const members = chosenMembers(this.state);
      // One store write for the whole move, with the list that member-by-member writes would leave;
      // a failed write is not reported, the Team screen's reload shows what the store holds.
      if (this.fromCore) await Storage.addFunctionalAssociates(members);
      else await Storage.removeFunctionalAssociates(members);
      // Left by Cancel or the back key meanwhile: the screen below is already on top.
      if (this.isActive) this.goBack();
      return true;
    },
    { keepHeld: (moved) => moved },
  );

  /**
   * The opener is notified before the screen is taken off the stack, and is notified even when
   * there is nothing to go back to. A navigation object without canGoBack counts as able to go
   * back.
   */
  goBack = (): void => {
    notifyNavigateBack(this.props.route.params);
    const { navigation } = this.props;
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  };

  private onMovePress = (): void => {
    void this.moveEmployees();
  };

  // One function for every row and drawing: the rows redraw only when their own flag changes.
  private renderRow = ({ item, index }: ListRenderItemInfo<string>): React.ReactElement => (
    <SelectEmployeeCell
      index={index}
      data={this.state.filteredAssociatesSchedule[item] ?? NO_ROWS}
      isSelected={this.state.isEmployeesSelected[index] === true}
      onPress={this.selectEmployeeForItem}
    />
  );

  render(): React.ReactElement {
    const { empIDs, isEmployeesSelected } = this.state;
    // Names the team the members go to, so it is the opposite of the one they come from. The label
    // built from it serves as both the visible text and the accessible name.
    const target = this.fromCore ? 'Functional' : 'Core';
    const label = `Move selected employees to ${target} team`;
    return (
      <ScreenFrame>
        <SelectEmployeeHeader
          count={this.getSelectedEmployeesCount()}
          allSelected={this.allSelected}
          onSelectUnselect={this.handleSelectUnselect}
          onCancel={this.goBack}
        />
        <Pressable
          onPress={this.onMovePress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.move, pressed && styles.pressed]}
        >
          <Text style={styles.moveText}>{label}</Text>
        </Pressable>
        <FlatList
          data={empIDs}
          keyExtractor={keyOf}
          extraData={isEmployeesSelected}
          contentContainerStyle={styles.list}
          getItemLayout={getItemLayout}
          ListFooterComponent={BottomSpace}
          renderItem={this.renderRow}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  move: {
    marginHorizontal: scaleX(spacing.lg),
    marginVertical: scaleY(spacing.md),
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingVertical: scaleY(11),
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.6 },
  moveText: {
    color: colors.accent,
    fontSize: fontSizes.body,
    fontFamily: FONTS.medium,
    fontWeight: 'bold',
    userSelect: 'none',
  },
  list: { paddingBottom: scaleY(spacing.xxl) },
});
