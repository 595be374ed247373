import React from 'react';
import { MemberChoiceRow } from '../shared/MemberChoiceRow';
import type { MemberRecord } from '../shared/teamMembers';
import { ChosenCountContext } from './chosenCount';

export type MemberChoiceCellProps = {
  member: MemberRecord;
  /** Position in the chooser: the chosen members come first. */
  index: number;
  onToggle: (member: MemberRecord, checked: boolean) => void;
};

// A row of the member chooser, ticked while it stands among the chosen.
function MemberChoiceCellView({ member, index, onToggle }: MemberChoiceCellProps): React.ReactElement {
  const count = React.useContext(ChosenCountContext);
  return (
    <MemberChoiceRow
      member={member}
      checked={index < count}
      divider={index > 0 && index === count}
      onToggle={onToggle}
    />
  );
}

export const MemberChoiceCell = React.memo(MemberChoiceCellView);
