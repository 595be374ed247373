import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import { StyleSheet, Text, View } from 'react-native';
import { FONTS, fontSizes } from '@/sdk/ui-kit/theme';

export type RoundLabelProps = {
  text: string;
  bgColor: string;
  textColor: string;
  /** The text colour when left out. */
  borderColor?: string;
};

// A pill badge: the schedule cells' statuses and stickers, and Home's cab-arrival notice.
function RoundLabelView({ text, bgColor, textColor, borderColor }: RoundLabelProps): React.ReactElement {
  return (
    <View style={[styles.pill, { backgroundColor: bgColor, borderColor: borderColor ?? textColor }]}>
      <Text
        {...FIXED_PILL}
        style={[styles.text, { color: textColor }]}
        numberOfLines={1}
        accessibilityRole="text"
      >
        {text}
      </Text>
    </View>
  );
}

// The pill is 24 high whatever the text size.
const FIXED_PILL = capTextScale(1.3);

const styles = StyleSheet.create({
  pill: {
    height: 24,
    minWidth: 48,
    borderRadius: 12,
    borderWidth: 2,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.caption, fontWeight: 'bold', fontFamily: FONTS.bold },
});

export const RoundLabel = React.memo(RoundLabelView);
