import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dHeight, scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, radii, spacing, styles as theme } from '@/sdk/ui-kit/theme';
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
        style={backdropStyle}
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
                  textColor={colors.accent}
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
  backdrop: { backgroundColor: colors.scrim },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleX(spacing.xxl) },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    maxHeight: dHeight * 0.8,
    paddingTop: scaleY(spacing.xl),
  },
  title: {
    fontSize: fontSizes.heading,
    color: colors.text,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(spacing.xxl),
    marginBottom: scaleY(spacing.sm),
  },
  body: { flexGrow: 0 },
  ownBody: { flexShrink: 1, minHeight: 0 },
  bodyContent: { paddingHorizontal: scaleX(spacing.xxl), paddingBottom: scaleY(spacing.md) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleX(spacing.sm),
    paddingBottom: scaleY(spacing.sm),
  },
  button: { marginLeft: scaleX(spacing.sm), paddingHorizontal: scaleX(spacing.md) },
});

// One array for every drawing, so the backdrop is left alone when only the title changes.
const backdropStyle = [StyleSheet.absoluteFill, styles.backdrop];

export const ChooserDialog = React.memo(ChooserDialogView);
