/*
 * Shows the working days as labelled boxes in a dialog. The ticks come from the days prop, and
 * each press or button is passed to the parent, which owns the selection.
 */
import React from 'react';
import { CheckBox } from '../shared/CheckBox';
import { ChooserDialog } from '../shared/ChooserDialog';
import type { WorkingDayEntry } from '../shared/workingDays';

export type WorkingDaysChooserProps = {
  days: readonly WorkingDayEntry[];
  /** Flips the day at this position. */
  onToggle: (index: number) => void;
  onCancel: () => void;
  onDone: () => void;
};

// Seven boxes; only CANCEL or DONE closes it, a tap beside it does nothing.
function WorkingDaysChooserView({
  days,
  onToggle,
  onCancel,
  onDone,
}: WorkingDaysChooserProps): React.ReactElement {
  // Memoised so that ticking a day hands the dialog the same buttons array, as long as both
  // callbacks stay the same.
  const buttons = React.useMemo(
    () => [
      { title: 'CANCEL', onPress: onCancel },
      { title: 'DONE', onPress: onDone },
    ],
    [onCancel, onDone],
  );
  // A press reports the position, not the code, so days must be in the same order as the list the
  // parent changes.
  return (
    <ChooserDialog title="Working days" buttons={buttons}>
      {days.map((day, index) => (
        <CheckBox
          key={day.code}
          checked={day.selected}
          label={day.label}
          showLabel
          onPress={() => onToggle(index)}
        />
      ))}
    </ChooserDialog>
  );
}

export const WorkingDaysChooser = React.memo(WorkingDaysChooserView);
