/*
 * Draws one row of a multi-select list, which acts as a checkbox for one member. The row reads the
 * name, the transport flag and the blocked mark from the first of the member's schedule entries.
 * It keeps no selection state: a press sends the row's index to the parent, and the tick changes
 * once the parent passes a new `isSelected`. The row height is worked out when the module loads
 * and exported, so code outside can rely on the same number the style uses.
 */
import React from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isFlagSet, type ScheduleEntry } from '@/sdk/records';
import { KitImage } from '@/sdk/ui-kit/KitImage';
import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { CheckboxArt } from '@/art/CheckboxArt';
import { NoCarArt } from '@/art/NoCarArt';
import { blockedAtSpocLevel } from './teamRules';

export type SelectEmployeeCellProps = {
  /** The row's position; `onPress` is called with it. */
  index: number;
  /**
   * The member's schedule entries; only the first is read, so a difference in a later entry does
   * not show.
   */
  data: ScheduleEntry[];
  isSelected: boolean;
  onPress: (index: number) => void;
};

/** Every row's height: two single lines, grown with the phone's text size. */
export const SELECT_ROW_HEIGHT = Math.round(scaleY(24) + 36 * PixelRatio.getFontScale());

/**
 * Built once at module level, so `KitImage` gets the same element at each drawing.
 */
const TICKED = <CheckboxArt mark="ticked" />;
const EMPTY = <CheckboxArt mark="empty" />;
const NO_CAR = <NoCarArt />;

// One movable member: a checkbox, the name, whether they ride and a blocked roster.
function SelectEmployeeCellView({
  index,
  data,
  isSelected,
  onPress,
}: SelectEmployeeCellProps): React.ReactElement {
  const lead = data[0];
  // A missing entry or a name that is not a string becomes an empty name, so `ucwords` gets a
  // string in either case.
  const name = Util.ucwords(typeof lead?.EmpName === 'string' ? lead.EmpName : '');
  // Stays the same function while `index` and `onPress` do.
  const press = React.useCallback(() => onPress(index), [onPress, index]);
  const transport = isFlagSet(lead?.TransportAvail) ? 'AVAILS TRANSPORT' : 'DOESN’T AVAIL TRANSPORT';
  return (
    <Pressable
      onPress={press}
      accessibilityRole="checkbox"
      // No label of its own: the name and the transport line it shows are what it is called.
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      testID="select-employee-cell"
      style={rowStyle}
    >
      <KitImage source={isSelected ? TICKED : EMPTY} style={styles.box} />
      <View style={styles.who}>
        <KitText size="title" weight="medium" tone="text" numberOfLines={1}>
          {name}
        </KitText>
        <Text style={styles.transport} numberOfLines={1}>
          {transport}
        </Text>
      </View>
      {blockedAtSpocLevel(lead) ? (
        <View accessibilityRole="image" accessibilityLabel="Roster blocked" testID="no-car">
          <KitImage source={NO_CAR} style={styles.icon} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height is set, not measured, which is why both texts are held to one line. At a font scale
 * of 1.5 the text share grows from 36 to 54, and the `scaleY(24)` share stays as it is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    height: SELECT_ROW_HEIGHT,
    paddingHorizontal: scaleX(spacing.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: palette.grey40 },
  box: { width: 24, height: 24 },
  who: { flex: 1, marginLeft: scaleX(spacing.lg) },
  transport: {
    fontSize: fontSizes.xs,
    color: colors.textMuted,
    fontFamily: FONTS.regular,
    marginTop: scaleY(spacing.xxs),
  },
  icon: { width: 22, height: 22 },
});

/**
 * Kept outside the component so that it is one function for all rows; `Pressable` calls it again
 * when the pressed state changes.
 */
const rowStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
  styles.row,
  pressed && styles.pressed,
];

/**
 * Props are compared by reference, so a parent that builds a new `onPress` or `data` at each
 * drawing redraws the row each time, and entries changed in place go unnoticed.
 */
export const SelectEmployeeCell = React.memo(SelectEmployeeCellView);
