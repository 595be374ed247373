/*
 * Lets the user set the order, the date and the members of the team list, then opens the Team
 * screen with that choice. The members come either from a list read ahead, shown at once and
 * checked against the store afterwards, or from the store after mounting. Every control writes to
 * the state, and the list shows only the members that match the search. Applying takes the whole
 * state, hidden members included, and replaces the navigation stack.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import type { MyTeamRouteParams, ScreenProps } from '@/navigation/types';
import type { TeamMember } from '@/sdk/records';
import { BottomBar } from './shared/BottomBar';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { Header } from '@/sdk/ui-kit/Header';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { ShellContext, type ShellContextValue } from '@/sdk/ui-kit/ShellContext';
import { colors, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { FilterByNameCard } from './shared/FilterByNameCard';
import { FilterCard } from './shared/FilterCard';
import { FILTER_ROW_HEIGHT, FilterMemberRow } from './shared/FilterMemberRow';
import { ScreenPresence } from '@/sdk/ui-kit/screenGuard';
import { beginReadsAhead } from '@/shell/readsAhead';
import { SortCard, type TeamOrder } from './shared/SortCard';
import {
  filterCount,
  openedChoice,
  shownAssociates,
  readTeamNow,
  sameTeam,
  teamReadAhead,
  type FilterAssociate,
  type FilterChoice,
} from './filter/filterOpening';

export type FilterScreenProps = ScreenProps<'FilterTeam'>;

/**
 * The search text only narrows what is listed; it is not part of what is applied.
 */
type State = FilterChoice & { searchText: string };

/**
 * Built once when the module loads, so its date grows old; each use in the class puts a new date
 * over it.
 */
const START: FilterChoice = { orderBy: 'EmpName', date: new Date(), associates: [], selectAll: true };

// Not on the screen base: the back key only closes the filter, and the Team screen below stays as it was.
export default class FilterScreen extends React.PureComponent<FilterScreenProps, State> {
  static contextType = ShellContext;

  private get shell(): ShellContextValue {
    return this.context as ShellContextValue;
  }

  state: State = { ...START, date: new Date(), searchText: '' };

  private list = React.createRef<FlatList<FilterAssociate>>();
  private nameCardY = 0;
  private keyboardSubscriptions: EmitterSubscription[] = [];

  private life = new ScreenPresence();

  get isActive(): boolean {
    return this.life.alive;
  }

  // The team read ahead is listed in the first drawing and checked against the store right after.
  private readAhead: TeamMember[] | undefined = teamReadAhead();
  // Whether the user has changed anything since the filter opened.
  private touched = false;
  /**
   * Kept so that unmounting can cancel a check that has not started.
   */
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: FilterScreenProps) {
    super(props);
    // Field initialisers run right after super, so the list read ahead and the start state are
    // both set here. Assigning the state directly is allowed only in the constructor, and it puts
    // the members into the first drawing.
    if (this.readAhead) this.state = { ...this.state, ...openedChoice(this.readAhead, props.route.params) };
  }

  componentDidMount(): void {
    // Comes before any loading, because loadAssociates drops its result when the screen is not
    // active.
    this.life.start(this.shell.screen);
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keepNameFieldInView),
      Keyboard.addListener('keyboardDidHide', this.scrollToTop),
    ];
    if (!this.readAhead) void this.loadAssociates();
    // Once the first drawing is on the screen.
    else requestAnimationFrame(() => (this.checkTimer = setTimeout(() => void this.loadAssociates(), 0)));
  }

  componentWillUnmount(): void {
    this.life.end();
    if (this.checkTimer) clearTimeout(this.checkTimer);
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
  }

  /**
   * Reads the team and decides whether it may replace what is shown. With nothing read ahead, a
   * readable list simply fills the screen. Otherwise it replaces the shown list only if the user
   * has changed nothing and the two differ.
   */
  private async loadAssociates(): Promise<void> {
    const sorted = await readTeamNow();
    // The screen may have closed during the read, and its state must not be set after that.
    if (!this.isActive) return;
    const shown = this.readAhead;
    if (!shown) {
      // Without a readable team list the start values stay.
      if (sorted) this.setState(openedChoice(sorted, this.props.route.params));
      return;
    }
    // The list drawn first was read ahead: a filter the user is already changing stays as it is.
    if (this.touched || (sorted && sameTeam(sorted, shown))) return;
    // If the store can't be read now, the list read ahead is dropped too, leaving an empty team
    // with the start values.
    this.setState(sorted ? openedChoice(sorted, this.props.route.params) : { ...START, date: new Date() });
  }

  onSortSelect = (orderBy: TeamOrder): void => {
    this.touched = true;
    this.setState({ orderBy });
  };

  onDateSelect = (date: Date): void => {
    this.touched = true;
    this.setState({ date });
  };

  onSearch = (searchText: string): void => {
    // Searching does not count as a change, so the check against the store may still replace the
    // list while the text stays.
    this.setState({ searchText });
  };

  onAssociateSelect = (value: boolean, index: number): void => {
    this.touched = true;
    // The index is a position among the shown rows, so the same search is applied again to find
    // the member. The change is matched by object and not by id, so a second entry with the same
    // id keeps its own mark.
    this.setState((previous) => {
      const target = shownAssociates(previous.associates, previous.searchText)[index];
      // The list may have become shorter since the row was drawn; null leaves the state alone.
      if (!target) return null;
      const associates = previous.associates.map((member) =>
        member === target ? { ...member, selected: value } : member,
      );
      // Select-all follows the members: it turns on with the last one picked and off with the
      // first one cleared.
      return { associates, selectAll: associates.every((member) => member.selected) };
    });
  };

  toggleAllSelect = (): void => {
    this.touched = true;
    // Works on the whole team, not just the rows a search has left: clearing while one of three is
    // listed clears all three.
    this.setState((previous) => {
      const selectAll = !previous.selectAll;
      return {
        selectAll,
        associates: previous.associates.map((member) => ({ ...member, selected: selectAll })),
      };
    });
  };

  handleSubmit = (): void => {
    const { associates, orderBy, date, selectAll } = this.state;
    // empIDs carries everyone in list order and selectedAssoIds only the marked ones: 600 members
    // with one cleared give 600 and 599 ids. An empty choice is passed on as it is.
    const team: MyTeamRouteParams = {
      orderBy,
      date,
      empIDs: associates.map((member) => member.AssociateID),
      filtersApplied: filterCount(this.state),
      selectedAssoIds: associates.filter((member) => member.selected).map((member) => member.AssociateID),
      selectAll,
    };
    // Given the same params the Team screen is about to open with, before the reset that opens it.
    beginReadsAhead('MyTeam', team);
    // Replaces the whole stack, so going back from MyTeam leads to Home and not to this filter.
    this.props.navigation.reset({
      index: 1,
      routes: [
        { name: 'Home', params: { refreshDashboard: true, refreshUser: false } },
        { name: 'MyTeam', params: team },
      ],
    });
  };

  private keepNameFieldInView = (): void => {
    // The card's position is measured inside the list head, so the head's own top is added to get
    // an offset within the list.
    this.list.current?.scrollToOffset({ offset: this.headTop + this.nameCardY, animated: true });
  };

  private scrollToTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The shown list is worked out once per change of the team or the search, not at every drawing.
  private shown: { associates: FilterAssociate[]; searchText: string; list: FilterAssociate[] } | undefined;

  private shownList(): FilterAssociate[] {
    const { associates, searchText } = this.state;
    const last = this.shown;
    // Comparing by reference is enough, since each change to the members builds a new array.
    // renderMember asks for this list for every row, so without the kept result each row would
    // filter the team again.
    if (last && last.associates === associates && last.searchText === searchText) return last.list;
    const list = shownAssociates(associates, searchText);
    this.shown = { associates, searchText, list };
    return list;
  }

  // Rows all have one height and follow the list head, whose height is measured.
  private headHeight = 0;
  private headTop = 0;

  private onHeadLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.headTop = y;
    // y includes the padding above the head, so this is where the first row starts: a top of 16
    // and a height of 500 give 516.
    this.headHeight = y + height;
  };

  /**
   * Tells the list where a row lies without measuring it; row 3 starts three row heights below the
   * head. This holds only while each row is exactly FILTER_ROW_HEIGHT tall.
   */
  private getItemLayout = (_data: ArrayLike<FilterAssociate> | null | undefined, index: number) => ({
    length: FILTER_ROW_HEIGHT,
    offset: this.headHeight + FILTER_ROW_HEIGHT * index,
    index,
  });

  private renderMember = ({ item, index }: ListRenderItemInfo<FilterAssociate>): React.ReactElement => (
    <FilterMemberRow
      member={item}
      index={index}
      onAssociateSelect={this.onAssociateSelect}
      last={index === this.shownList().length - 1}
    />
  );

  /**
   * Handed to the list as an element and not as a component function, so a redraw updates the
   * cards in place and the search field is not mounted anew at each letter. hasMembers speaks of
   * the shown rows, so it is false when a search finds no one.
   */
  private renderHead(hasMembers: boolean): React.ReactElement {
    const { orderBy, date, selectAll } = this.state;
    return (
      <View onLayout={this.onHeadLayout}>
        <SortCard orderBy={orderBy} onSortSelect={this.onSortSelect} />
        <View style={[styles.dateCard, theme.elevation2]}>
          <FilterCard
            caption="FILTER BY DATE"
            showIcon
            selectedDate={date}
            onDateSelect={this.onDateSelect}
          />
        </View>
        <View onLayout={this.onNameCardLayout}>
          <FilterByNameCard
            selectAll={selectAll}
            toggleAllSelect={this.toggleAllSelect}
            onSearch={this.onSearch}
            hasMembers={hasMembers}
          />
        </View>
      </View>
    );
  }

  private onNameCardLayout = (event: LayoutChangeEvent): void => {
    this.nameCardY = event.nativeEvent.layout.y;
  };

  render(): React.ReactNode {
    const shown = this.shownList();
    return (
      <View style={styles.screen}>
        <Header navigation={this.props.navigation} route={this.props.route} title="Filters" />
        <FlatList
          ref={this.list}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={this.renderHead(shown.length > 0)}
          data={shown}
          keyExtractor={memberKey}
          renderItem={this.renderMember}
          getItemLayout={this.getItemLayout}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          // A few screens' worth of rows around the shown ones: fewer rows to redraw at each tick.
          windowSize={5}
        />
        <BottomBar>
          <GradientButton title="APPLY FILTER" onPress={this.handleSubmit} />
        </BottomBar>
      </View>
    );
  }
}

// Enough rows to fill the window below the three cards and a little more.
const FIRST_ROWS = 6;

// The same member may be stored twice; the position keeps the keys apart.
const memberKey = (member: FilterAssociate, index: number): string =>
  `${String(member.AssociateID)}-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.slate40 },
  scroll: { flex: 1 },
  content: { padding: scaleX(spacing.md), paddingBottom: scaleY(spacing.xxl) },
  dateCard: {
    backgroundColor: colors.surface,
    paddingHorizontal: scaleX(spacing.lg),
    paddingBottom: scaleY(spacing.md),
    marginBottom: scaleY(spacing.md),
  },
});
