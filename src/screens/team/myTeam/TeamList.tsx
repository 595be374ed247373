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
  onMenu: (memberKey: string) => void;
  onOpen: (memberKey: string) => void;
  onLongPress?: (memberKey: string) => void;
  onTrack: (row: ScheduleEntry) => void;
};

// Cards are a few hundred pixels high: a screenful is three or four of them. Small batches spread
// the drawing of new cards over several frames while the list is flung.
const FIRST_CARDS = 6;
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
  const renderCard = React.useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <DropItem
        idx={index}
        memberKey={item}
        data={groups[item] ?? NO_ROWS}
        isSPOC={isSPOC}
        onTap={onMenu}
        onOpen={onOpen}
        onLongPress={onLongPress}
        onTrack={onTrack}
      />
    ),
    [groups, isSPOC, onMenu, onOpen, onLongPress, onTrack],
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
