import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { showAlert } from '@/platform/dialogs';
import { SegmentedControl } from '@/platform/segmentedControl';
import { readRecords } from '@/sdk/api/answers';
import { EmployeeDetailsAPI } from '@/sdk/api/EmployeeDetailsAPI';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import {
  isFlagSet,
  isMessageAnswer,
  ROSTER_UNBLOCKED,
  type ScheduleEntry,
  type TeamMember,
  type UserProfile,
} from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Loader } from '@/sdk/ui-kit/Loader';
import { NoSchedule } from '@/sdk/ui-kit/NoSchedule';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { Util } from '@/sdk/util/Util';
import { BottomSpace } from './shared/BottomSpace';
import { DropItem } from './team/DropItem';
import { OptionsSheet, type MenuEntry } from './team/OptionsSheet';
import { TeamHeader } from './team/TeamHeader';
import {
  arrayObjectIndexOf,
  coreMembers,
  idsToShow,
  membersWithIds,
  orderedKeys,
  rowsOf,
  sortedByName,
  type Grouped,
} from './team/teamRules';
import type { MyTeamRouteParams } from '@/navigation/types';

export type TeamScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params: MyTeamRouteParams };
};

type State = {
  selectedIndex: number;
  isDataAvailable: boolean;
  associates: TeamMember[];
  associatesSchedule: ScheduleEntry[];
  coreAssociates: TeamMember[];
  coreAssociatesSchedule: Grouped;
  functionalAssociates: TeamMember[];
  functionalAssociatesSchedule: Grouped;
  isModalVisible: boolean;
  modalData: MenuEntry[];
  modalTitle: string;
  noData: boolean;
  profile: UserProfile | undefined;
  /** Room the open menu keeps below its entries while a refusal shows in the message bar. */
  menuClearance: number;
};

const TABS = ['CORE', 'FUNCTIONAL'] as const;
const CORE = 0;
const LOAD_FAILED = 'Network Error!!!';

function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return new Date();
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

// Cards are a few hundred pixels high: a screenful is three or four of them. Small batches spread
// the drawing of new cards over several frames while the list is flung.
const FIRST_CARDS = 6;
const CARDS_PER_BATCH = 1;
const WINDOW_SCREENS = 9;

const keyOf = (key: string): string => key;

// The message bar shows for 3 s and takes a moment to slide away; a refusal of two lines fits.
const MESSAGE_SHOWN_MS = 3300;
const MESSAGE_BAR_ROOM = 76;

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
    void this.updateData();
  }

  componentWillUnmount(): void {
    if (this.clearanceTimer) clearTimeout(this.clearanceTimer);
  }

  private clearanceTimer: ReturnType<typeof setTimeout> | undefined;

  // A refusal leaves the menu open: its entries move up so the message bar does not cover them.
  private reportOverMenu(msg: string): void {
    this.showSnackBar({ msg, isError: true });
    if (this.clearanceTimer) clearTimeout(this.clearanceTimer);
    this.setState({ menuClearance: MESSAGE_BAR_ROOM });
    this.clearanceTimer = setTimeout(() => {
      this.clearanceTimer = undefined;
      this.setState({ menuClearance: 0 });
    }, MESSAGE_SHOWN_MS);
  }

  private loadFailed(): void {
    // A screen that has gone says nothing: its message would land on whatever is shown now.
    if (!this.isActive) return;
    this.showSnackBar({ msg: LOAD_FAILED, isError: true });
  }

  updateData = async (): Promise<void> => {
    this.setState({ isDataAvailable: false });
    const params = this.props.route.params;

    const profile = await Storage.getUserProfile();
    if (!profile) return this.loadFailed();

    const details = readRecords(await EmployeeDetailsAPI.get()) as TeamMember[] | undefined;
    if (!details) return this.loadFailed();
    const ids = idsToShow(asList(params.empIDs), asList(params.selectedAssoIds), params.selectAll);
    const associates = membersWithIds(
      details.filter((m) => m.EmployeeID === profile.AssociateID),
      ids,
    );

    const functional = await Storage.getFunctionalAssociates();
    if (!functional) return this.loadFailed();

    let rows: unknown = [];
    // Nobody chosen: nothing to ask the backend about.
    if (associates.length > 0) {
      const day = Util.getLocalDateTime(toDate(params.date));
      rows = await ScheduleAPI.getWithRouteDetails({
        empIDs: associates.map((m) => m.AssociateID).join(','),
        sDate: day,
        eDate: day,
      });
    }
    // A backend message instead of rows means nobody has a schedule on that day.
    if (isMessageAnswer(rows)) rows = [];
    const schedule = readRecords(rows) as ScheduleEntry[] | undefined;
    if (!schedule) return this.loadFailed();

    if (!this.isActive) return;
    const core = coreMembers(associates, functional);
    // The list and its header's dot in one drawing: a second pass after the first would hold the
    // first cards back from the screen.
    this.setState({
      profile,
      associates,
      associatesSchedule: schedule,
      coreAssociates: core,
      coreAssociatesSchedule: rowsOf(schedule, core),
      functionalAssociates: functional,
      functionalAssociatesSchedule: rowsOf(schedule, functional),
      isDataAvailable: true,
      noData: true,
      selectedIndex: CORE,
    });
    this.props.navigation.setParams({ showDot: isFlagSet(profile.ISSpoc), onPress: this.onPress });
  };

  private get isSPOC(): boolean {
    return isFlagSet(this.state.profile?.ISSpoc);
  }

  handleIndexChange = (index: number): void => {
    this.setState({ selectedIndex: index });
    if (this.state.noData) {
      this.props.navigation.setParams({ showDot: index === CORE && this.isSPOC, onPress: this.onPress });
    }
  };

  private closeModal = (): void => {
    this.setState({ isModalVisible: false, menuClearance: 0 });
  };

  private get tabMembers(): TeamMember[] {
    return this.state.selectedIndex === CORE ? this.state.coreAssociates : this.state.functionalAssociates;
  }

  openModal = (member: TeamMember, blocked?: unknown): void => {
    const onCore = this.state.selectedIndex === CORE;
    const entries: MenuEntry[] = [
      {
        name: 'Update Schedule',
        action: () =>
          this.openUpdateSchedule('UpdateSchedule', sortedByName(this.tabMembers), member, 'Update Schedule'),
      },
      { name: 'Raise Request', action: () => this._navigateTo('RaiseRequest', member, this.showSnackBar) },
    ];
    if (isFlagSet(blocked)) {
      entries.push({ name: 'Unblock Roster', action: () => this.unblockRoster(String(member.AssociateID)) });
    }
    entries.push(
      onCore
        ? { name: 'Move to Functional Team', action: () => void this.moveToFunctionalTeam(member) }
        : { name: 'Move to Core Team', action: () => void this.moveToCoreTeam(member) },
    );
    this.setState({
      isModalVisible: true,
      modalData: entries,
      modalTitle: Util.ucwords((member.AssociateName ?? member.EmpName ?? '').trim()),
    });
  };

  onPress = (): void => {
    const { profile } = this.state;
    if (profile) this.openModal(profile);
  };

  private get shownGroups(): Grouped {
    if (!this.isSPOC) return this.allGroups(this.state.associatesSchedule);
    return this.state.selectedIndex === CORE
      ? this.state.coreAssociatesSchedule
      : this.state.functionalAssociatesSchedule;
  }

  // The whole team as one list, grouped once per load rather than once per drawing.
  private groupedAll: { rows: ScheduleEntry[]; groups: Grouped } | undefined;

  private allGroups(rows: ScheduleEntry[]): Grouped {
    if (this.groupedAll?.rows !== rows) this.groupedAll = { rows, groups: Util.groupBy(rows, 'EmployeeID') };
    return this.groupedAll.groups;
  }

  // Sorting thousands of cards is done once per list and order, not at every drawing of the screen.
  private ordered: { groups: Grouped; orderBy: unknown; keys: string[] } | undefined;

  private orderedKeysOf(groups: Grouped): string[] {
    const { orderBy } = this.props.route.params;
    const last = this.ordered;
    if (last && last.groups === groups && last.orderBy === orderBy) return last.keys;
    const keys = orderedKeys(groups, orderBy);
    this.ordered = { groups, orderBy, keys };
    return keys;
  }

  // The card handlers take the card's key, so they stay the same for every card and every drawing.
  private onCardMenu = (key: string): void => {
    const rows = this.shownGroups[key];
    const member = this.tabMembers.find((m) => String(m.AssociateID) === key);
    if (member && rows) this.openModal(member, rows[0]?.IsBlocked);
  };

  private onCardOpen = (key: string): void => {
    const rows = this.shownGroups[key];
    if (rows) this.openSchedule(rows);
  };

  private onCardLongPress = (key: string): void => {
    const rows = this.shownGroups[key];
    if (rows) this.openSelectEmployees(rows);
  };

  openSchedule = (rows: ScheduleEntry[]): void => {
    const first = rows[0];
    if (!first) return;
    this.props.navigation.push('MySchedule', {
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

  openUpdateSchedule = (route: string, associate: TeamMember[], member: TeamMember, title: string): void => {
    this.closeModal();
    this.props.navigation.push(route, {
      selectedAssociate: member,
      associate,
      title,
      onNavigateBack: this.handleOnNavigateBack,
    });
  };

  _navigateTo = (route: string, member: TeamMember, showSnackBar: TeamScreen['showSnackBar']): void => {
    this.closeModal();
    this.props.navigation.push(route, {
      associate: member,
      showSnackBar,
      onNavigateBack: this.handleOnNavigateBack,
    });
  };

  unblockRoster = (empId: string): void => {
    showAlert('Are you sure to proceed?', 'The selected rooster will be unblocked', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void this.performUnblocking(empId) },
    ]);
  };

  // "OK" pressed twice while the first request runs would send the unblock twice.
  private unblocking = false;

  performUnblocking = async (empId: string): Promise<void> => {
    if (this.unblocking) return;
    this.unblocking = true;
    const answer: unknown = await ScheduleAPI.postUnblockRoster({ EmpIds: empId });
    this.unblocking = false;
    if (!this.isActive) return;
    if (answer === undefined || answer === null) {
      this.reportOverMenu('Network Error.');
      return;
    }
    const value: unknown = typeof answer === 'object' ? (answer as { Value?: unknown }).Value : undefined;
    if (value === ROSTER_UNBLOCKED) {
      this.showSnackBar({ msg: ROSTER_UNBLOCKED, isError: false });
      this.closeModal();
      void this.updateData();
    } else if (typeof value === 'string' && value !== '') {
      this.reportOverMenu(value);
    }
  };

  // A second tap on the entry before the menu closes would append the member twice.
  private moving = false;

  private async move(write: () => Promise<boolean>, message: string): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    // A failed write is not reported; the reload shows what the store holds.
    await write();
    this.moving = false;
    if (!this.isActive) return;
    this.closeModal();
    void this.updateData();
    this.showSnackBar({ msg: message, isError: false });
  }

  moveToFunctionalTeam = (member: TeamMember): Promise<void> =>
    this.move(() => Storage.addFunctionalAssociate(member), 'Successfully moved to Functional section');

  moveToCoreTeam = (member: TeamMember): Promise<void> =>
    this.move(() => Storage.removeFunctionalAssociate(member), 'successfully moved to Core Section');

  arrayObjectIndexOf = arrayObjectIndexOf;

  handleOnNavigateBack = (): void => {
    void this.updateData();
  };

  private trackTrip = (row: ScheduleEntry): void => {
    this.props.navigation.push('Track', { TripID: row.TripiD, EmployeeID: row.EmployeeID });
  };

  private renderCard = ({ item, index }: ListRenderItemInfo<string>): React.ReactElement => {
    const spoc = this.isSPOC;
    return (
      <DropItem
        idx={index}
        memberKey={item}
        data={this.shownGroups[item] ?? []}
        isSPOC={spoc}
        onTap={this.onCardMenu}
        onOpen={this.onCardOpen}
        onLongPress={spoc ? this.onCardLongPress : undefined}
        onTrack={this.trackTrip}
      />
    );
  };

  private renderList(groups: Grouped): React.ReactElement {
    const keys = this.orderedKeysOf(groups);
    if (keys.length === 0) {
      return (
        <View style={styles.empty}>
          <NoSchedule name={this.state.profile?.EmpName ?? ''} text="your team" duration="on this date" />
        </View>
      );
    }
    return (
      <FlatList
        data={keys}
        keyExtractor={keyOf}
        extraData={groups}
        renderItem={this.renderCard}
        contentContainerStyle={styles.list}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        ListFooterComponent={BottomSpace}
      />
    );
  }

  private renderBody(): React.ReactElement {
    const { isDataAvailable, selectedIndex } = this.state;
    if (!isDataAvailable) return <Loader />;
    // Without the lead's rights the whole team is one list.
    if (!this.isSPOC) return this.renderList(this.shownGroups);
    return (
      <View style={styles.flex}>
        <View style={styles.tabs}>
          <SegmentedControl values={TABS} selectedIndex={selectedIndex} onChange={this.handleIndexChange} />
        </View>
        {this.renderList(this.shownGroups)}
      </View>
    );
  }

  render(): React.ReactElement {
    const { isModalVisible, modalData, modalTitle, menuClearance } = this.state;
    return (
      <View style={styles.screen}>
        <TransparentStatus />
        <TeamHeader navigation={this.props.navigation} params={this.props.route.params} />
        {this.renderBody()}
        <OptionsSheet
          visible={isModalVisible}
          title={modalTitle}
          entries={modalData}
          onClose={this.closeModal}
          clearance={menuClearance}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f5f9' },
  flex: { flex: 1 },
  tabs: {
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleY(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  list: { paddingBottom: scaleY(24) },
  empty: { paddingTop: scaleY(24), alignItems: 'center' },
});
