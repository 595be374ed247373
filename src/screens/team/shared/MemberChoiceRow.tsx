import React from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { palette } from '@/sdk/ui-kit/theme';
import { CheckBox } from './CheckBox';
import type { MemberRecord } from './teamMembers';

export type MemberChoiceRowProps = {
  member: MemberRecord;
  checked: boolean;
  /** Called with the member and whether it was ticked before the tap. */
  onToggle: (member: MemberRecord, checked: boolean) => void;
  /** The first unticked member after the ticked ones draws the line between the two groups. */
  divider: boolean;
};

/** Every row's height: one line of name, grown with the phone's text size. */
export const CHOICE_ROW_HEIGHT = Math.round(Math.max(44, 22 * PixelRatio.getFontScale() + 22));

// One member of the member chooser: a box and the name.
function MemberChoiceRowView({
  member,
  checked,
  onToggle,
  divider,
}: MemberChoiceRowProps): React.ReactElement {
  const onPress = React.useCallback(() => onToggle(member, checked), [onToggle, member, checked]);
  return (
    <View style={[styles.row, divider && styles.divider]}>
      <CheckBox checked={checked} label={member.AssociateName} showLabel onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CHOICE_ROW_HEIGHT, justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.slate220 },
});

export const MemberChoiceRow = React.memo(MemberChoiceRowView);
