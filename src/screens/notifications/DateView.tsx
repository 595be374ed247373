import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette } from '@/sdk/ui-kit/theme';
import type { NotificationTimeParts } from '@/sdk/util/Util';

export type DateViewProps = {
  /** Month and year, day of the month and time; without them the box stays empty. */
  dateViewObj?: NotificationTimeParts;
  dateColor?: string;
  bgColor?: string;
  /** A fixed height; without it the box takes the full height of its row. */
  height?: number;
};

function DateViewBox({
  dateViewObj,
  dateColor = colors.text,
  bgColor = palette.slate100,
  height,
}: DateViewProps): React.ReactElement {
  const label = dateViewObj
    ? `${dateViewObj.dayOfMonth} ${dateViewObj.monthYear}, ${dateViewObj.time}`
    : undefined;
  return (
    <View
      style={[styles.box, { backgroundColor: bgColor }, height !== undefined ? { height } : styles.stretch]}
      accessible={label !== undefined}
      accessibilityLabel={label}
      testID="date-view"
    >
      {dateViewObj ? (
        <>
          <KitText cap={FIXED_BOX} size="xxxs" weight="regular" tone="textMuted">
            {dateViewObj.monthYear}
          </KitText>
          <KitText cap={FIXED_BOX} style={[styles.day, { color: dateColor }]}>
            {dateViewObj.dayOfMonth}
          </KitText>
          <KitText cap={FIXED_BOX} size="caption" weight="regular" tone="textMuted">
            {dateViewObj.time}
          </KitText>
        </>
      ) : null}
    </View>
  );
}

// The date box is as wide as the list's left column.
const FIXED_BOX = 1.3;

const styles = StyleSheet.create({
  box: {
    width: scaleX(70),
    paddingVertical: scaleY(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  day: { fontSize: fontSizes.display, fontWeight: '600', fontFamily: FONTS.medium },
});

/**
 * The date parts are compared by reference, so a newly built object with equal texts still draws
 * again.
 */
export const DateView = React.memo(DateViewBox);
