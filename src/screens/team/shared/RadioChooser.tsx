import React from 'react';
import { ChooserDialog } from './ChooserDialog';
import { RadioList } from './RadioList';

export type RadioChooserProps = {
  title: string;
  labels: readonly string[];
  selectedIndex: number | undefined;
  onSelect: (index: number) => void;
  /** A tap beside the dialog: closes it without a change. */
  onClose: () => void;
};

// A dialog with one radio-button group; choosing an entry is the caller's to close it.
function RadioChooserView({
  title,
  labels,
  selectedIndex,
  onSelect,
  onClose,
}: RadioChooserProps): React.ReactElement {
  return (
    <ChooserDialog title={title} onOutsidePress={onClose}>
      <RadioList labels={labels} selectedIndex={selectedIndex} onSelect={onSelect} />
    </ChooserDialog>
  );
}

export const RadioChooser = React.memo(RadioChooserView);
