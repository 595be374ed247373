import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { ScheduleEntry } from '@/sdk/records';
import { NoSchedule } from '@/sdk/ui-kit/NoSchedule';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';
import { BottomSpace } from '../shared/BottomSpace';
import { DropItem } from './DropItem';
import { orderedKeys, type Grouped } from './teamRules';

export type TeamListProps = {
  /** The shown tab's rows, grouped by member; one card a group. */
  groups: Grouped;
  orderBy: unknown;
  isSPOC: boolean;
  /** Whom the empty list greets. */
  leadName: string;
  /** Each card action gets the card's rows; the menu also the card's key. */
  onMenu: (memberKey: string, rows: ScheduleEntry[]) => void;
  onOpen: (rows: ScheduleEntry[]) => void;
  onLongPress?: (rows: ScheduleEntry[]) => void;
  onTrack: (row: ScheduleEntry) => void;
};

// Cards are about 190 points high: three fill the screen below the tabs, the fourth its edge. Small batches spread
// the drawing of new cards over several frames while the list is flung.
const FIRST_CARDS = 4;
const CARDS_PER_BATCH = 1;
const WINDOW_SCREENS = 9;

const keyOf = (key: string): string => key;
const NO_ROWS: ScheduleEntry[] = [];

// One tab's cards in the chosen order, or the greeting when nobody has a schedule that day.
function TeamListView({
  groups,
  orderBy,
  isSPOC,
  leadName,
  onMenu,
  onOpen,
  onLongPress,
  onTrack,
}: TeamListProps): React.ReactElement {
  // Sorting thousands of cards is done once per list and order, not at every drawing.
  const keys = React.useMemo(() => orderedKeys(groups, orderBy), [groups, orderBy]);
  // The card handlers take the card's key, so they stay the same for every card and every drawing.
  const menu = React.useCallback(
    (key: string) => {
      const rows = groups[key];
      if (rows) onMenu(key, rows);
    },
    [groups, onMenu],
  );
  const open = React.useCallback(
    (key: string) => {
      const rows = groups[key];
      if (rows) onOpen(rows);
    },
    [groups, onOpen],
  );
  const longPress = React.useMemo(() => {
    if (!onLongPress) return undefined;
    return (key: string) => {
      const rows = groups[key];
      if (rows) onLongPress(rows);
    };
  }, [groups, onLongPress]);
  const renderCard = React.useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <DropItem
        idx={index}
        memberKey={item}
        data={groups[item] ?? NO_ROWS}
        isSPOC={isSPOC}
        onTap={menu}
        onOpen={open}
        onLongPress={longPress}
        onTrack={onTrack}
      />
    ),
    [groups, isSPOC, menu, open, longPress, onTrack],
  );
  if (keys.length === 0) {
    return (
      <View style={styles.empty}>
        <NoSchedule name={leadName} text="your team" duration="on this date" />
      </View>
    );
  }
  return (
    <FlatList
      data={keys}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.list}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      ListFooterComponent={BottomSpace}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: scaleY(spacing.xxl) },
  empty: { paddingTop: scaleY(spacing.xxl), alignItems: 'center' },
});

export const TeamList = React.memo(TeamListView);
