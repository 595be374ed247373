/*
 * Turns a selection's count and all-selected flag into the leading checkbox, title and Cancel
 * action of an `IconButtonHeader`. It holds no state: both presses go straight to the parent,
 * which works out the new selection and passes it back.
 */
import React from 'react';
import { CheckboxArt } from '@/art/CheckboxArt';
import { IconButtonHeader } from '@/sdk/ui-kit/IconButtonHeader';
import { BRAND_GRADIENT, colors } from '@/sdk/ui-kit/theme';

export type SelectEmployeeHeaderProps = {
  count: number;
  /**
   * Decides alone between tick and dash. It is not checked against `count`, so even "0 selected"
   * shows the dash and reads as mixed while this is false.
   */
  allSelected: boolean;
  onSelectUnselect: () => void;
  onCancel: () => void;
};

const TICKED = <CheckboxArt mark="ticked" color={colors.textOnBrand} markColor={BRAND_GRADIENT[0]} />;
const DASH = <CheckboxArt mark="dash" color={colors.textOnBrand} markColor={BRAND_GRADIENT[0]} />;

// The multi-select bar: select or clear all, the count, and Cancel.
function SelectEmployeeHeaderView({
  count,
  allSelected,
  onSelectUnselect,
  onCancel,
}: SelectEmployeeHeaderProps): React.ReactElement {
  return (
    <IconButtonHeader
      leading={{
        kind: 'icon',
        icon: allSelected ? TICKED : DASH,
        label: allSelected ? 'Clear all' : 'Select all',
        checked: allSelected ? true : 'mixed',
        onPress: onSelectUnselect,
      }}
      title={`${count} selected`}
      actions={[{ kind: 'text', text: 'Cancel', onPress: onCancel }]}
    />
  );
}

export const SelectEmployeeHeader = React.memo(SelectEmployeeHeaderView);
