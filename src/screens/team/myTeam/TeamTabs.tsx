/*
 * Draws the two-way switch between the lead's lists. It holds no state: the parent passes the
 * selected index and learns of a change through onChange.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedControl } from '@/platform/segmentedControl';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, spacing } from '@/sdk/ui-kit/theme';

export type TeamTabsProps = { selectedIndex: number; onChange: (index: number) => void };

/**
 * Position is the meaning: index 0 is CORE and 1 is FUNCTIONAL, so reordering the labels changes
 * what onChange reports.
 */
const TABS = ['CORE', 'FUNCTIONAL'] as const;

// The lead's two lists above the cards.
function TeamTabsView({ selectedIndex, onChange }: TeamTabsProps): React.ReactElement {
  return (
    <View style={styles.tabs}>
      <SegmentedControl values={TABS} selectedIndex={selectedIndex} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    backgroundColor: colors.surface,
    paddingHorizontal: scaleX(spacing.lg),
    paddingVertical: scaleY(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});

export const TeamTabs = React.memo(TeamTabsView);
