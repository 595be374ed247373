/*
 * Draws a picture and a one-line caption side by side, with the caption's text style worked out
 * from the title and font type.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getIconCaptionStyle, type IconFontType } from './iconCaption';
import { KitImage, type KitImageSource } from './KitImage';
import { scaleX, scaleY } from './scaling';

export type IconProps = {
  icon: KitImageSource;
  title: string;
  iconStyle?: StyleProp<ViewStyle>;
  fontType?: IconFontType;
};

// A picture followed by a one-line caption.
function IconView({ icon, title, iconStyle, fontType = 'medium' }: IconProps): React.ReactElement {
  // Recomputed only when the title or font type changes, so a new `iconStyle` alone reuses the
  // last caption style.
  const captionStyle = React.useMemo(() => getIconCaptionStyle(title, fontType), [title, fontType]);
  return (
    <View style={styles.row}>
      <KitImage source={icon} style={[styles.image, iconStyle]} />
      <Text style={[styles.caption, captionStyle]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: scaleX(16), height: scaleY(16), marginRight: scaleX(5) },
  caption: {},
});

/**
 * The props are compared shallowly, so an `iconStyle` object built inline by the caller makes this
 * render each time.
 */
export const Icon = React.memo(IconView);
