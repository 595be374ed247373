import React from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { scaleX } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { SelectToggle } from './SelectToggle';

export type NamedChoice = { AssociateID: unknown; AssociateName: string; selected: boolean };

export type FilterMemberRowProps = {
  member: NamedChoice;
  /** The member's position in the shown list; `onAssociateSelect` is called with it. */
  index: number;
  onAssociateSelect: (value: boolean, index: number) => void;
  /** The last shown member closes the card. */
  last: boolean;
};

/** Every row's height: one line of name, grown with the phone's text size. */
export const FILTER_ROW_HEIGHT = Math.round(Math.max(48, 22 * PixelRatio.getFontScale() + 24));

// One member of the filter's list: the name and its switch, inside the name card.
function FilterMemberRowView({
  member,
  index,
  onAssociateSelect,
  last,
}: FilterMemberRowProps): React.ReactElement {
  const onValueChange = React.useCallback(
    (value: boolean) => onAssociateSelect(value, index),
    [onAssociateSelect, index],
  );
  return (
    <View style={[styles.card, last && styles.lastCard]}>
      <View style={[styles.member, last && styles.lastMember]}>
        <Text style={styles.name} numberOfLines={1}>
          {member.AssociateName}
        </Text>
        <SelectToggle value={member.selected} onValueChange={onValueChange} label={member.AssociateName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: scaleX(spacing.lg), height: FILTER_ROW_HEIGHT },
  lastCard: { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  member: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputLine,
  },
  lastMember: { borderBottomWidth: 0 },
  name: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontFamily: FONTS.regular,
    marginRight: scaleX(spacing.md),
  },
});

export const FilterMemberRow = React.memo(FilterMemberRowView);
