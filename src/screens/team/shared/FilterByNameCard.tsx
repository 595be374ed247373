import React from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { scaleX, scaleY } from '../../../sdk/ui-kit/scaling';
import { COLORS, FONTS, styles as theme } from '../../../sdk/ui-kit/theme';
import { VarnelInput } from '../../../sdk/ui-kit/VarnelInput';
import { SelectToggle } from './SelectToggle';

export type NamedChoice = { AssociateID: unknown; AssociateName: string; selected: boolean };

export type FilterByNameCardProps = {
  selectAll: boolean;
  toggleAllSelect: () => void;
  onSearch: (text: string) => void;
  /** The members shown for the search text. */
  shown: readonly NamedChoice[];
  /** The new flag and the member's position in `shown`. */
  onAssociateSelect: (value: boolean, index: number) => void;
  inputRef?: React.Ref<TextInput>;
  onFocusName?: () => void;
};

// Search by name and tick the members to show; the switch at the top acts on the whole team.
function FilterByNameCardView({
  selectAll,
  toggleAllSelect,
  onSearch,
  shown,
  onAssociateSelect,
  inputRef,
  onFocusName,
}: FilterByNameCardProps): React.ReactElement {
  return (
    <View style={[styles.card, theme.elevation2]}>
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
      {shown.map((member, index) => (
        <View key={`${String(member.AssociateID)}-${index}`} style={styles.member}>
          <Text style={styles.name} numberOfLines={1}>
            {member.AssociateName}
          </Text>
          <SelectToggle
            value={member.selected}
            onValueChange={(value) => onAssociateSelect(value, index)}
            label={member.AssociateName}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: scaleX(16), marginBottom: scaleY(12) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { flex: 1, fontSize: 12, color: COLORS.grey, fontFamily: FONTS.medium, letterSpacing: 0.4 },
  search: { marginTop: scaleY(4), marginBottom: scaleY(8) },
  searchText: { color: COLORS.black, fontSize: 15, fontFamily: FONTS.regular, fontWeight: 'normal' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleY(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.inputLine,
  },
  name: { flex: 1, fontSize: 15, color: COLORS.black, fontFamily: FONTS.regular, marginRight: scaleX(12) },
});

export const FilterByNameCard = React.memo(FilterByNameCardView);
