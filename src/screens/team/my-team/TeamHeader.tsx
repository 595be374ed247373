import React from 'react';
import { DotsArt } from '@/art/DotsArt';
import { FilterArt } from '@/art/FilterArt';
import type { AppNavigation, MyTeamRouteParams } from '@/navigation/types';
import { IconButtonHeader } from '@/sdk/ui-kit/IconButtonHeader';
import { colors } from '@/sdk/ui-kit/theme';

export type TeamHeaderProps = {
  navigation: AppNavigation;
  /** The team screen's own parameters: `filtersApplied`, `showDot`, `onPress`, and the rest for the filter. */
  params: MyTeamRouteParams;
};

const DOTS = <DotsArt color={colors.textOnBrand} />;

// The team screen's bar: back, title, the filter count, the options button and the filter button.
function TeamHeaderView({ navigation, params }: TeamHeaderProps): React.ReactElement {
  const filters = params.filtersApplied;
  const { onPress } = params;
  return (
    <IconButtonHeader
      leading={{ kind: 'back', navigation, params, width: 48 }}
      title="My Team"
      endSpace="xs"
      actions={[
        filters !== 0 && {
          kind: 'badge',
          tone: 'alert',
          text: String(filters),
          label: `${filters} filters applied`,
          testID: 'filter-badge',
        },
        params.showDot === true &&
          onPress && { kind: 'icon', icon: DOTS, label: 'Options', onPress, hitSlop: 6 },
        {
          kind: 'icon',
          icon: FilterArt,
          label: 'Filter',
          onPress: () => navigation.push('FilterTeam', { ...params }),
          hitSlop: 6,
        },
      ]}
    />
  );
}

export const TeamHeader = React.memo(TeamHeaderView);
