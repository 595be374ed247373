/*
 * Turns the form's visibility flags into at most one dialog. The flags are tested in a fixed
 * order, working days, then members, then the time fields, so the first one set wins if several
 * are. Each dialog gets its values from the state and reports back through the actions.
 */
import React from 'react';
import { RadioChooser } from '../shared/RadioChooser';
import type { MemberRecord } from '../shared/teamMembers';
import { MemberChooser } from './MemberChooser';
import type { UpdateScheduleState } from './scheduleState';
import { TIME_FIELDS } from './timeFields';
import { WorkingDaysChooser } from './WorkingDaysChooser';

/** What the screen does for each chooser; made once, so the choosers keep their props. */
export type ChooserActions = {
  onDayToggle: (index: number) => void;
  /**
   * Kept apart from onDaysDone, so the caller can treat leaving the working days by CANCEL
   * differently from DONE.
   */
  onDaysCancel: () => void;
  onDaysDone: () => void;
  /** By time field, in the order of `TIME_FIELDS`. */
  onTimeSelect: readonly ((index: number) => void)[];
  onMemberToggle: (member: MemberRecord, checked: boolean) => void;
  onClose: () => void;
};

export type OpenChooserProps = {
  state: UpdateScheduleState;
  members: readonly MemberRecord[];
  actions: ChooserActions;
};

// The one chooser that is open over the form, if any.
export function OpenChooser({ state, members, actions }: OpenChooserProps): React.ReactElement | null {
  if (state.isWorkingDaysModalVisible) {
    return (
      <WorkingDaysChooser
        days={state.workingDays}
        onToggle={actions.onDayToggle}
        onCancel={actions.onDaysCancel}
        onDone={actions.onDaysDone}
      />
    );
  }
  if (state.isSelectEmployeeModalVisible) {
    return (
      <MemberChooser
        chosen={state.selectedEmployees}
        members={members}
        onToggle={actions.onMemberToggle}
        onClose={actions.onClose}
      />
    );
  }
  // With no flag set findIndex gives -1, the lookup below yields undefined and nothing is drawn.
  // Otherwise the same position also picks the handler from onTimeSelect, so both arrays must keep
  // one order.
  const open = TIME_FIELDS.findIndex((field) => state[field.flag]);
  const field = TIME_FIELDS[open];
  if (!field) return null;
  return (
    <RadioChooser
      title={field.title}
      labels={state[field.list]}
      selectedIndex={state[field.index]}
      onSelect={actions.onTimeSelect[open]}
      onClose={actions.onClose}
    />
  );
}
