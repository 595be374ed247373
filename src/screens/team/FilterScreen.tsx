import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
} from 'react-native';
import type { TeamMember } from '../../sdk/records';
import { Storage } from '../../sdk/storage/Storage';
import { GradientButton } from '../../sdk/ui-kit/GradientButton';
import { Header } from '../../sdk/ui-kit/Header';
import { scaleX, scaleY } from '../../sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '../../sdk/ui-kit/StateAwarePureComponent';
import { styles as theme } from '../../sdk/ui-kit/theme';
import { FilterByNameCard } from './shared/FilterByNameCard';
import { FilterCard } from './shared/FilterCard';
import { SortCard, type TeamOrder } from './shared/SortCard';
import { dateParam, isSameDay } from './shared/teamFormDates';
import { compareByName, memberRecords } from './shared/teamMembers';

/** The Team screen's own parameters; the filter reads the first four and the back callback. */
export type FilterTeamRouteParams = {
  orderBy?: TeamOrder;
  date?: Date;
  selectedAssoIds?: readonly number[];
  selectAll?: boolean;
  empIDs?: readonly number[];
  filtersApplied?: number;
  onNavigateBack?: () => void;
};

export type FilterScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: FilterTeamRouteParams };
};

export type FilterAssociate = TeamMember & { selected: boolean };

type State = {
  orderBy: TeamOrder;
  date: Date;
  associates: FilterAssociate[];
  selectAll: boolean;
  searchText: string;
};

export const screenOptions: StackNavigationOptions = { headerShown: false };

function shownAssociates(associates: readonly FilterAssociate[], searchText: string): FilterAssociate[] {
  if (searchText === '') return [...associates];
  const wanted = searchText.toLowerCase();
  return associates.filter((member) =>
    String(member.AssociateName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** 1 for a partial choice of members, 1 for the login-time order, 1 for a day other than today. */
export function filterCount(
  state: Pick<State, 'associates' | 'orderBy' | 'date'>,
  today = new Date(),
): number {
  let count = 0;
  if (!state.associates.every((member) => member.selected)) count += 1;
  if (state.orderBy !== 'EmpName') count += 1;
  if (!isSameDay(state.date, today)) count += 1;
  return count;
}

export default class FilterScreen extends StateAwarePureComponent<FilterScreenProps, State> {
  state: State = {
    orderBy: 'EmpName',
    date: new Date(),
    associates: [],
    selectAll: true,
    searchText: '',
  };

  private scroll = React.createRef<ScrollView>();
  private nameCardY = 0;
  private keyboardSubscriptions: EmitterSubscription[] = [];

  // The back key only closes the filter; the Team screen below stays as it was.
  handleBackPress = (): boolean => false;

  componentDidMount(): void {
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keepNameFieldInView),
      Keyboard.addListener('keyboardDidHide', this.scrollToTop),
    ];
    void this.loadAssociates();
  }

  componentWillUnmount(): void {
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
  }

  private async loadAssociates(): Promise<void> {
    const stored = await Storage.getAssociates().catch(() => undefined);
    // Without a readable team list the start values stay.
    if (!Array.isArray(stored)) return;
    const params = this.props.route.params ?? {};
    const selectAll = params.selectAll === true;
    const chosen = new Set((params.selectedAssoIds ?? []).map(Number));
    const associates = memberRecords(stored)
      .map((member) => ({
        ...(member as TeamMember),
        selected: selectAll || chosen.has(Number(member.AssociateID)),
      }))
      .sort(compareByName);
    this.setState({
      associates,
      date: dateParam(params.date) ?? new Date(),
      orderBy: params.orderBy === 'Shift' ? 'Shift' : 'EmpName',
      selectAll: typeof params.selectAll === 'boolean' ? params.selectAll : true,
    });
  }

  onSortSelect = (orderBy: TeamOrder): void => {
    this.setState({ orderBy });
  };

  onDateSelect = (date: Date): void => {
    this.setState({ date });
  };

  onSearch = (searchText: string): void => {
    this.setState({ searchText });
  };

  onAssociateSelect = (value: boolean, index: number): void => {
    this.setState((previous) => {
      const target = shownAssociates(previous.associates, previous.searchText)[index];
      if (!target) return null;
      const associates = previous.associates.map((member) =>
        member === target ? { ...member, selected: value } : member,
      );
      return { associates, selectAll: associates.every((member) => member.selected) };
    });
  };

  toggleAllSelect = (): void => {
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
    this.props.navigation.reset({
      index: 1,
      routes: [
        { name: 'Home', params: { refreshDashboard: true, refreshUser: false } },
        {
          name: 'MyTeam',
          params: {
            orderBy,
            date,
            empIDs: associates.map((member) => member.AssociateID),
            filtersApplied: filterCount(this.state),
            selectedAssoIds: associates
              .filter((member) => member.selected)
              .map((member) => member.AssociateID),
            selectAll,
          },
        },
      ],
    });
  };

  private keepNameFieldInView = (): void => {
    this.scroll.current?.scrollTo({ y: this.nameCardY, animated: true });
  };

  private scrollToTop = (): void => {
    this.scroll.current?.scrollTo({ y: 0, animated: true });
  };

  private onNameCardLayout = (event: LayoutChangeEvent): void => {
    this.nameCardY = event.nativeEvent.layout.y;
  };

  render(): React.ReactNode {
    const { orderBy, date, associates, selectAll, searchText } = this.state;
    return (
      <View style={styles.screen}>
        <Header navigation={this.props.navigation} route={this.props.route} title="Filters" />
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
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
              shown={shownAssociates(associates, searchText)}
              onAssociateSelect={this.onAssociateSelect}
            />
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <GradientButton title="APPLY FILTER" onPress={this.handleSubmit} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  scroll: { flex: 1 },
  content: { padding: scaleX(12), paddingBottom: scaleY(24) },
  dateCard: {
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleX(16),
    paddingBottom: scaleY(12),
    marginBottom: scaleY(12),
  },
  bar: { height: 48, width: '100%' },
});
