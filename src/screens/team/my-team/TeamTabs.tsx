/*
 * Shows the two-way tab control above whatever list the parent passes as children. The parent owns
 * the selected index and must swap the children itself when `onChange` reports a new one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedControl } from '@/platform/segmentedControl';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, spacing } from '@/sdk/ui-kit/theme';

export type TeamTabsProps = {
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The selected tab's list. */
  children: React.ReactNode;
};

/**
 * The order fixes the meaning of `selectedIndex`: 0 is CORE and 1 is FUNCTIONAL, so reordering the
 * labels also means changing the parent.
 */
const TABS = ['CORE', 'FUNCTIONAL'] as const;

// The lead's two lists: the tab control, and below it the selected tab's cards.
function TeamTabsView({ selectedIndex, onChange, children }: TeamTabsProps): React.ReactElement {
  return (
    <View style={styles.flex}>
      <View style={styles.tabs}>
        <SegmentedControl values={TABS} selectedIndex={selectedIndex} onChange={onChange} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabs: {
    backgroundColor: colors.surface,
    paddingHorizontal: scaleX(spacing.lg),
    paddingVertical: scaleY(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});

export const TeamTabs = TeamTabsView;
