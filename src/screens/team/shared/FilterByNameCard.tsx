import React from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { VarnelInput } from '@/sdk/ui-kit/VarnelInput';
import { SelectToggle } from './SelectToggle';

export type FilterByNameCardProps = {
  selectAll: boolean;
  toggleAllSelect: () => void;
  onSearch: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
  onFocusName?: () => void;
  /** Whether members follow below; the card's lower corners belong to the last of them. */
  hasMembers?: boolean;
};

// Search by name, and the switch that acts on the whole team; the shown members follow as list
// rows (`FilterMemberRow`), so a team of thousands is drawn a screenful at a time.
function FilterByNameCardView({
  selectAll,
  toggleAllSelect,
  onSearch,
  inputRef,
  onFocusName,
  hasMembers = false,
}: FilterByNameCardProps): React.ReactElement {
  return (
    <View style={[styles.card, hasMembers ? styles.open : theme.elevation2]}>
      <View style={styles.head}>
        <Text style={styles.caption}>FILTER BY EMPLOYEE NAME</Text>
        <SelectToggle value={selectAll} onValueChange={toggleAllSelect} label="Select all employees" />
      </View>
      <VarnelInput
        inputRef={inputRef}
        placeholder="Enter Employee Name"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        onChangeText={onSearch}
        onFocus={onFocusName}
        styleProps={styles.search}
        // The kit's entry writes white for dark backgrounds; this card is white.
        style={styles.searchText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: scaleX(spacing.lg) },
  open: { paddingBottom: 0, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: {
    flex: 1,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    fontFamily: FONTS.medium,
    letterSpacing: 0.4,
  },
  search: { marginTop: scaleY(spacing.xs), marginBottom: scaleY(spacing.xs) },
  searchText: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    fontFamily: FONTS.regular,
    fontWeight: 'normal',
  },
});

export const FilterByNameCard = React.memo(FilterByNameCardView);
