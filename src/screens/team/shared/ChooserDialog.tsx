import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dHeight, scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { COLORS, FONTS, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';

export type ChooserButton = { title: string; onPress: () => void };

export type ChooserDialogProps = {
  title: string;
  /** Tapping beside the dialog runs this; without it such a tap does nothing. */
  onOutsidePress?: () => void;
  /** Text buttons along the bottom, left to right. */
  buttons?: readonly ChooserButton[];
  /** The body scrolls itself (a virtualised list); the dialog only gives it room. */
  ownScrolling?: boolean;
  children: React.ReactNode;
};

// A dialog over the whole screen; the caller mounts it only while it is open.
function ChooserDialogView({
  title,
  onOutsidePress,
  buttons,
  ownScrolling = false,
  children,
}: ChooserDialogProps): React.ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onOutsidePress}
        disabled={!onOutsidePress}
        accessibilityLabel={onOutsidePress ? 'Close' : undefined}
        accessibilityRole={onOutsidePress ? 'button' : undefined}
        importantForAccessibility={onOutsidePress ? 'yes' : 'no'}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, theme.elevation4]} role="dialog" aria-modal aria-label={title}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {ownScrolling ? (
            <View style={styles.ownBody}>{children}</View>
          ) : (
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {children}
            </ScrollView>
          )}
          {buttons && buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <TransparentButton
                  key={button.title}
                  title={button.title}
                  onPress={button.onPress}
                  textColor={COLORS.accent}
                  style={styles.button}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleX(24) },
  card: { backgroundColor: '#ffffff', borderRadius: 4, maxHeight: dHeight * 0.8, paddingTop: scaleY(20) },
  title: {
    fontSize: 18,
    color: COLORS.black,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(24),
    marginBottom: scaleY(8),
  },
  body: { flexGrow: 0 },
  ownBody: { flexShrink: 1, minHeight: 0 },
  bodyContent: { paddingHorizontal: scaleX(24), paddingBottom: scaleY(12) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleX(8),
    paddingBottom: scaleY(8),
  },
  button: { marginLeft: scaleX(8), paddingHorizontal: scaleX(12) },
});

export const ChooserDialog = React.memo(ChooserDialogView);
