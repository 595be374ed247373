import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ArtProps } from '@/art/types';

/**
 * What a kit control accepts as a picture: a drawn component (kit artwork or any svg component),
 * a ready element, or a shipped image (require(...) or { uri }).
 */
export type KitImageSource = React.ComponentType<ArtProps> | React.ReactElement | ImageSourcePropType;

function isImageSource(source: KitImageSource): source is ImageSourcePropType {
  if (typeof source === 'number' || Array.isArray(source)) return true;
  return typeof source === 'object' && source !== null && 'uri' in source;
}

type Props = { source: KitImageSource; style?: StyleProp<ViewStyle> };

// Draws any picture kind into a box whose size the caller's style decides.
// Pictures sit beside a caption or inside a labelled control, so readers skip them
// (importantForAccessibility on Android, aria-hidden on iOS and in the browser).
function KitImageView({ source, style }: Props): React.ReactElement {
  let content: React.ReactNode;
  if (React.isValidElement(source)) {
    content = source;
  } else if (isImageSource(source)) {
    content = <Image source={source} style={StyleSheet.absoluteFill} resizeMode="contain" />;
  } else {
    const Art = source as React.ComponentType<ArtProps>;
    content = <Art width="100%" height="100%" />;
  }
  return (
    <View
      style={[styles.box, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export const KitImage = React.memo(KitImageView);
