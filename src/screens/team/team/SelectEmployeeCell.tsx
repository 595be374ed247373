/*
 * Draws one member as a checkbox row for choosing several at once. The name, transport text and
 * blocked icon come from the first schedule row, while the tick comes from isSelected. The cell
 * stores no selection: a press calls onPress, and the mark changes when the parent passes a new
 * isSelected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isFlagSet, type ScheduleEntry } from '../../../sdk/records';
import { KitImage } from '../../../sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '../../../sdk/ui-kit/scaling';
import { COLORS, FONTS } from '../../../sdk/ui-kit/theme';
import { Util } from '../../../sdk/util/Util';
import { CheckboxArt } from './art/CheckboxArt';
import { NoCarArt } from './art/NoCarArt';
import { blockedAtSpocLevel } from './teamRules';

export type SelectEmployeeCellProps = {
  /**
   * The member's rows; only the first is read here, so the fields shown must be right on that one.
   */
  data: ScheduleEntry[];
  /**
   * Drives both the drawn mark and the checked state given to screen readers, so the two cannot
   * disagree.
   */
  isSelected: boolean;
  onPress: () => void;
};

// One movable member: a checkbox, the name, whether they ride and a blocked roster.
function SelectEmployeeCellView({ data, isSelected, onPress }: SelectEmployeeCellProps): React.ReactElement {
  // Undefined for an empty array; the name then starts from '' and the other reads use optional
  // chaining.
  const lead = data[0];
  const name = Util.ucwords(lead?.EmpName ?? '');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      testID="select-employee-cell"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <KitImage source={<CheckboxArt mark={isSelected ? 'ticked' : 'empty'} />} style={styles.box} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.transport}>
          {isFlagSet(lead?.TransportAvail) ? 'AVAILS TRANSPORT' : 'DOESN’T AVAIL TRANSPORT'}
        </Text>
      </View>
      {blockedAtSpocLevel(lead) ? (
        <View accessibilityRole="image" accessibilityLabel="Roster blocked" testID="no-car">
          <KitImage source={NoCarArt} style={styles.icon} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The middle column has flex 1, so the blocked icon, when present, sits at the right edge and the
 * name shortens to make room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleY(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  box: { width: 24, height: 24 },
  who: { flex: 1, marginLeft: scaleX(16) },
  name: { fontSize: 16, color: COLORS.black, fontFamily: FONTS.medium },
  transport: { fontSize: 11, color: COLORS.grey, fontFamily: FONTS.regular, marginTop: scaleY(2) },
  icon: { width: 22, height: 22 },
});

/**
 * With memo, ticking one member redraws just the cells whose props changed, provided data and
 * onPress keep their references between renders.
 */
export const SelectEmployeeCell = React.memo(SelectEmployeeCellView);
