import React from 'react';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/dialogs';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import { singleFlight } from '@/sdk/util/singleFlight';
import {
  isFlagSet,
  ROSTER_UNBLOCKED,
  type ScheduleEntry,
  type TeamMember,
  type UserProfile,
} from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Loader } from '@/sdk/ui-kit/Loader';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { Util } from '@/sdk/util/Util';
import { pushWithReadsAhead, registerReadsAhead } from '@/shell/readsAhead';
import { FilterAhead } from './filter/filterOpening';
import { OptionsSheet, type MenuEntry } from './my-team/OptionsSheet';
import { TeamHeader } from './my-team/TeamHeader';
import { TeamList } from './my-team/TeamList';
import { TeamTabs } from './my-team/TeamTabs';
import { lastResult } from './my-team/teamLoad';
import { teamLoad } from './my-team/teamAhead';
import { MenuRoom } from './my-team/MenuRoom';
import { cardMember, isFunctionalMember, menuEntries, menuTitle } from './my-team/teamMenus';
import { addFunctionalAssociateOnce } from './shared/functionalMoves';
import { arrayObjectIndexOf, sortedByName, type Grouped } from './my-team/teamRules';

export type TeamScreenProps = ScreenProps<'MyTeam'>;

type State = {
  selectedIndex: number;
  /**
   * False while a load runs, which shows the loader in place of the lists. A failed load leaves it
   * false.
   */
  isDataAvailable: boolean;
  /**
   * The whole team and its rows, kept beside the two split lists: the single list and the
   * multi-select screen need everyone.
   */
  associates: TeamMember[];
  associatesSchedule: ScheduleEntry[];
  coreAssociates: TeamMember[];
  coreAssociatesSchedule: Grouped;
  functionalAssociates: TeamMember[];
  functionalAssociatesSchedule: Grouped;
  isModalVisible: boolean;
  modalData: MenuEntry[];
  modalTitle: string;
  /**
   * Becomes true with the first successful load and is not reset. handleIndexChange reads it as a
   * sign that the header may be updated.
   */
  noData: boolean;
  profile: UserProfile | undefined;
  /** Room the open menu keeps below its entries while a refusal shows in the message bar. */
  menuClearance: number;
};

const CORE = 0;
const LOAD_FAILED = 'Network Error!!!';

// The press that opens the screen starts the load while the screen is drawn.
registerReadsAhead('MyTeam', teamLoad.begin);

export default class TeamScreen extends StateAwarePureComponent<TeamScreenProps, State> {
  state: State = {
    selectedIndex: CORE,
    isDataAvailable: false,
    associates: [],
    associatesSchedule: [],
    coreAssociates: [],
    coreAssociatesSchedule: {},
    functionalAssociates: [],
    functionalAssociatesSchedule: {},
    isModalVisible: false,
    modalData: [],
    modalTitle: '',
    noData: false,
    profile: undefined,
    menuClearance: 0,
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.updateData();
  }

  componentWillUnmount(): void {
    this.menuRoom.stop();
    this.filterAhead.stop();
    super.componentWillUnmount();
  }

  // Once the cards are drawn, the filter's code and its team list are fetched ahead.
  private filterAhead = new FilterAhead();

  // A refusal leaves the menu open: its entries move up so the message bar does not cover them.
  private menuRoom = new MenuRoom((menuClearance) => this.setState({ menuClearance }));

  private reportOverMenu(msg: string): void {
    this.showSnackBar({ msg, isError: true });
    this.menuRoom.keep();
  }

  updateData = async (): Promise<void> => {
    this.setState({ isDataAvailable: false });
    const lists = await teamLoad.take(this.props.route.params);
    // A screen that has gone says nothing: its message would land on whatever is shown now.
    if (!this.isActive) return;
    if (!lists) {
      this.showSnackBar({ msg: LOAD_FAILED, isError: true });
      return;
    }
    // The list and its header's dot in one drawing: a second pass after the first would hold the
    // first cards back from the screen.
    this.setState({ ...lists, isDataAvailable: true, noData: true, selectedIndex: CORE });
    this.props.navigation.setParams({ showDot: isFlagSet(lists.profile.ISSpoc), onPress: this.onPress });
    this.filterAhead.start();
  };

  private get isSPOC(): boolean {
    return isFlagSet(this.state.profile?.ISSpoc);
  }

  handleIndexChange = (index: number): void => {
    this.setState({ selectedIndex: index });
    if (this.state.noData) {
      // Uses the index argument for the same reason: state may still hold the previous tab. The
      // dot shows for a lead on CORE and goes away on FUNCTIONAL.
      this.props.navigation.setParams({ showDot: index === CORE && this.isSPOC, onPress: this.onPress });
    }
  };

  /**
   * Also drops the extra room, so the next menu does not open already shifted.
   */
  private closeModal = (): void => {
    this.setState({ isModalVisible: false, menuClearance: 0 });
  };

  private get tabMembers(): TeamMember[] {
    return this.state.selectedIndex === CORE ? this.state.coreAssociates : this.state.functionalAssociates;
  }

  openModal = (member: TeamMember, blocked?: unknown): void => {
    const modalData = menuEntries(
      this.state.selectedIndex === CORE,
      blocked,
      {
        updateSchedule: () =>
          this.openUpdateSchedule('UpdateSchedule', sortedByName(this.tabMembers), member, 'Update Schedule'),
        raiseRequest: () => this._navigateTo('RaiseRequest', member, this.routeMessageBar),
        unblockRoster: () => this.unblockRoster(String(member.AssociateID)),
        moveToFunctionalTeam: () => void this.moveToFunctionalTeam(member),
        moveToCoreTeam: () => void this.moveToCoreTeam(member),
      },
      isFunctionalMember(member, this.state.functionalAssociates),
    );
    this.setState({ isModalVisible: true, modalData, modalTitle: menuTitle(member) });
  };

  /**
   * Opens the lead's own menu from the header. No blocked value is passed, and nothing happens
   * before a profile is loaded.
   */
  onPress = (): void => {
    const { profile } = this.state;
    if (profile) this.openModal(profile);
  };

  /**
   * Without the lead flag the selected tab plays no part and the whole team's rows are grouped
   * together.
   */
  private get shownGroups(): Grouped {
    if (!this.isSPOC) return this.groupAll(this.state.associatesSchedule);
    return this.state.selectedIndex === CORE
      ? this.state.coreAssociatesSchedule
      : this.state.functionalAssociatesSchedule;
  }

  // The whole team as one list, grouped once per load rather than once per drawing.
  private groupAll = lastResult((rows: ScheduleEntry[]) => Util.groupBy(rows, 'EmployeeID'));

  /**
   * The key comes from the row groups and is looked up among the current tab's members; without a
   * match no menu opens. The blocked state is read from the card's first row.
   */
  private onCardMenu = (key: string, rows: ScheduleEntry[]): void => {
    const member = cardMember(this.tabMembers, key);
    if (member) this.openModal(member, rows[0]?.IsBlocked);
  };

  openSchedule = (rows: ScheduleEntry[]): void => {
    const first = rows[0];
    if (!first) return;
    pushWithReadsAhead(this.props.navigation, 'MySchedule', {
      profileData: first,
      isSPOC: true,
      title: `${first.EmpName ?? ''} Schedule`,
    });
  };

  // The pressed member plays no part: the next screen starts with nobody chosen.
  openSelectEmployees = (_rows: ScheduleEntry[]): void => {
    this.props.navigation.push('SelectEmployee', {
      selectedIndex: this.state.selectedIndex,
      allAssociates: this.state.associates,
      allAssociatesSchedule: this.state.associatesSchedule,
      onNavigateBack: this.handleOnNavigateBack,
    });
  };

  openUpdateSchedule = (
    route: 'UpdateSchedule',
    associate: TeamMember[],
    member: TeamMember,
    title: string,
  ): void => {
    // Closed before the push, so the menu is not still open when the user comes back.
    this.closeModal();
    this.props.navigation.push(route, {
      selectedAssociate: member,
      associate,
      title,
      onNavigateBack: this.handleOnNavigateBack,
    });
  };

  /**
   * Hands this screen's message function to the next one along with the member, so messages raised
   * there can be shown through it.
   */
  _navigateTo = (
    route: 'RaiseRequest',
    member: TeamMember,
    showSnackBar: TeamScreen['showSnackBar'],
  ): void => {
    this.closeModal();
    this.props.navigation.push(route, {
      associate: member,
      showSnackBar,
      onNavigateBack: this.handleOnNavigateBack,
    });
  };

  /**
   * The menu stays open behind the question, so after Cancel the user is back at the same entries.
   */
  unblockRoster = (empId: string): void => {
    showAlert('Are you sure to proceed?', 'The selected rooster will be unblocked', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void this.performUnblocking(empId) },
    ]);
  };

  // One unblock at a time: "OK" pressed twice while the first request runs would send it twice.
  performUnblocking = singleFlight(async (empId: string): Promise<void> => {
    const outcome = await ScheduleAPI.unblockRoster({ EmpIds: empId });
    if (!this.isActive) return;
    if (outcome === undefined) this.reportOverMenu('Network Error.');
    else if (outcome.kind === 'refused') this.reportOverMenu(outcome.message);
    else if (outcome.kind === 'unblocked') {
      this.showSnackBar({ msg: ROSTER_UNBLOCKED, isError: false });
      this.closeModal();
      void this.updateData();
    }
  });

  // One move at a time: a second tap on the entry before the menu closes would append the member twice.
  private readonly move = singleFlight(
    async (write: () => Promise<boolean>, message: string): Promise<void> => {
      // A failed write is not reported; the reload shows what the store holds.
      await write();
      if (!this.isActive) return;
      this.closeModal();
      void this.updateData();
      this.showSnackBar({ msg: message, isError: false });
    },
  );

  moveToFunctionalTeam = (member: TeamMember): Promise<void> =>
    this.move(() => addFunctionalAssociateOnce(member), 'Successfully moved to Functional section');

  moveToCoreTeam = (member: TeamMember): Promise<void> =>
    this.move(() => Storage.removeFunctionalAssociate(member), 'successfully moved to Core Section');

  arrayObjectIndexOf = arrayObjectIndexOf;

  // Handed to the screens opened from here; after an unlock it reloads the Team screen drawn then.
  handleOnNavigateBack: () => void = this.forThisRoute((team): void => void team.updateData());

  // The message bar handed to the request screen, for the same reason.
  private readonly routeMessageBar: TeamScreen['showSnackBar'] = this.forThisRoute(
    (team, options: SnackBarOptions, duration?: number): void => team.showSnackBar(options, duration),
  );

  private trackTrip = (row: ScheduleEntry): void => {
    // A row without its trip has no cab to follow.
    if (row.TripiD === null || row.TripiD === undefined) return;
    pushWithReadsAhead(this.props.navigation, 'Track', { TripID: row.TripiD, EmployeeID: row.EmployeeID });
  };

  private renderBody(): React.ReactElement {
    const { isDataAvailable, selectedIndex, profile } = this.state;
    if (!isDataAvailable) return <Loader />;
    const spoc = this.isSPOC;
    // The same list element serves both layouts; for a lead it is wrapped in tabs, and the groups
    // passed in decide what it shows. Long press is left undefined without the lead flag, so the
    // multi-select cannot be opened that way.
    const list = (
      <TeamList
        groups={this.shownGroups}
        orderBy={this.props.route.params.orderBy}
        isSPOC={spoc}
        leadName={profile?.EmpName ?? ''}
        onMenu={this.onCardMenu}
        onOpen={this.openSchedule}
        onLongPress={spoc ? this.openSelectEmployees : undefined}
        onTrack={this.trackTrip}
      />
    );
    // Without the lead's rights the whole team is one list.
    if (!spoc) return list;
    return (
      <TeamTabs selectedIndex={selectedIndex} onChange={this.handleIndexChange}>
        {list}
      </TeamTabs>
    );
  }

  render(): React.ReactElement {
    const { isModalVisible, modalData, modalTitle, menuClearance } = this.state;
    return (
      <ScreenFrame>
        <TeamHeader navigation={this.props.navigation} params={this.props.route.params} />
        {this.renderBody()}
        <OptionsSheet
          visible={isModalVisible}
          title={modalTitle}
          entries={modalData}
          onClose={this.closeModal}
          clearance={menuClearance}
        />
      </ScreenFrame>
    );
  }
}
