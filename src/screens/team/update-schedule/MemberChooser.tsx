import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';
import { ChooserDialog } from '../shared/ChooserDialog';
import { CHOICE_ROW_HEIGHT } from '../shared/MemberChoiceRow';
import type { MemberRecord } from '../shared/teamMembers';
import { ChosenCountContext } from './chosenCount';
import { MemberChoiceCell } from './MemberChoiceCell';
import { choiceEntries, memberChoices, rowsKeeper, type MemberChoice } from './memberChoices';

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
  // A tick that leaves the order as it was (the first unticked member) keeps the list's data, so
  // the list is left alone and only the rows that read the count draw again.
  const [keep] = React.useState(rowsKeeper);
  const rows = React.useMemo(() => keep(memberChoices(chosen, entries)), [keep, chosen, entries]);
  const count = chosen.length;
  const renderChoice = React.useCallback(
    ({ item, index }: ListRenderItemInfo<MemberChoice>) => (
      <MemberChoiceCell member={item.member} index={index} onToggle={onToggle} />
    ),
    [onToggle],
  );
  const buttons = React.useMemo(
    () => [
      { title: 'CANCEL', onPress: onClose },
      { title: 'DONE', onPress: onClose },
    ],
    [onClose],
  );
  // The same list element while the rows are the same: a tick then changes the title and the
  // count, and the list is not drawn again.
  const list = React.useMemo(
    () => (
      <FlatList
        data={rows}
        keyExtractor={choiceKey}
        renderItem={renderChoice}
        getItemLayout={choiceLayout}
        initialNumToRender={CHOICES_AT_ONCE}
        maxToRenderPerBatch={CHOICES_AT_ONCE}
        // A few dialogs' worth of rows around the shown ones: fewer rows to redraw at each tick.
        windowSize={3}
        contentContainerStyle={styles.choices}
      />
    ),
    [rows, renderChoice],
  );
  return (
    <ChosenCountContext.Provider value={count}>
      <ChooserDialog title={`Selected Employees (${count})`} buttons={buttons} ownScrolling>
        {list}
      </ChooserDialog>
    </ChosenCountContext.Provider>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: scaleX(spacing.xxl), paddingBottom: scaleY(spacing.md) },
});

export const MemberChooser = React.memo(MemberChooserView);
