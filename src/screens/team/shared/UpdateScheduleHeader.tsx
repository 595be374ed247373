/*
 * Turns route parameters into the props of `IconButtonHeader`: a cross, a title and a count badge.
 * Missing parameters are allowed and give an empty title and a count of 0.
 */
import React from 'react';
import { IconButtonHeader } from '@/sdk/ui-kit/IconButtonHeader';
import type { AppNavigation, UpdateScheduleHeaderParams } from '@/navigation/types';

export type UpdateScheduleHeaderProps = {
  navigation: AppNavigation;
  params: UpdateScheduleHeaderParams | undefined;
};

// Close cross, title, and a badge with the number of members chosen that opens the chooser.
function UpdateScheduleHeaderView({ navigation, params }: UpdateScheduleHeaderProps): React.ReactElement {
  const count = params?.count ?? 0;
  const onIconTap = params?.onIconTap;
  // The callback stays the same while `onIconTap` does. Without an `onIconTap`, a tap on the badge
  // does nothing.
  const onBadgePress = React.useCallback(() => onIconTap?.(), [onIconTap]);
  return (
    <IconButtonHeader
      leading={{ kind: 'back', navigation, params, cross: true }}
      title={params?.title ?? ''}
      endSpace="lg"
      actions={[
        {
          kind: 'badge',
          tone: 'onBrand',
          text: String(count),
          label: `${count} employees selected`,
          onPress: onBadgePress,
        },
      ]}
    />
  );
}

export const UpdateScheduleHeader = React.memo(UpdateScheduleHeaderView);
