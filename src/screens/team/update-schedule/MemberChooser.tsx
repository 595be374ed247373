import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';
import { ChooserDialog } from '../shared/ChooserDialog';
import { CHOICE_ROW_HEIGHT, MemberChoiceRow } from '../shared/MemberChoiceRow';
import type { MemberRecord } from '../shared/teamMembers';
import { choiceEntries, memberChoices, type MemberChoice } from './memberChoices';

export type MemberChooserProps = {
  chosen: readonly MemberRecord[];
  members: readonly MemberRecord[];
  /** Called with the member and whether it was ticked before the tap. */
  onToggle: (member: MemberRecord, checked: boolean) => void;
  onClose: () => void;
};

const choiceKey = (choice: MemberChoice): string => choice.key;
const choiceLayout = (_data: ArrayLike<MemberChoice> | null | undefined, index: number) => ({
  length: CHOICE_ROW_HEIGHT,
  offset: CHOICE_ROW_HEIGHT * index,
  index,
});
// A dialog's worth of rows and some to spare.
const CHOICES_AT_ONCE = 14;

// The chosen members ticked, then the others; a tick takes effect at once, CANCEL undoes nothing.
function MemberChooserView({ chosen, members, onToggle, onClose }: MemberChooserProps): React.ReactElement {
  const entries = React.useMemo(() => choiceEntries(members), [members]);
  const rows = React.useMemo(() => memberChoices(chosen, entries), [chosen, entries]);
  const count = chosen.length;
  // Only the rows whose box or line changed draw again: the others get the props they had.
  const renderChoice = React.useCallback(
    ({ item, index }: ListRenderItemInfo<MemberChoice>) => (
      <MemberChoiceRow
        member={item.member}
        checked={index < count}
        divider={index > 0 && index === count}
        onToggle={onToggle}
      />
    ),
    [count, onToggle],
  );
  const buttons = React.useMemo(
    () => [
      { title: 'CANCEL', onPress: onClose },
      { title: 'DONE', onPress: onClose },
    ],
    [onClose],
  );
  return (
    <ChooserDialog title={`Selected Employees (${count})`} buttons={buttons} ownScrolling>
      <FlatList
        data={rows}
        extraData={count}
        keyExtractor={choiceKey}
        renderItem={renderChoice}
        getItemLayout={choiceLayout}
        initialNumToRender={CHOICES_AT_ONCE}
        maxToRenderPerBatch={CHOICES_AT_ONCE}
        // A few dialogs' worth of rows around the shown ones: fewer rows to redraw at each tick.
        windowSize={3}
        contentContainerStyle={styles.choices}
      />
    </ChooserDialog>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: scaleX(spacing.xxl), paddingBottom: scaleY(spacing.md) },
});

export const MemberChooser = React.memo(MemberChooserView);
