import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { subscribeBackKey } from '@/platform/backKey';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

export type MenuEntry = { name: string; action: () => void };

export type OptionsSheetProps = {
  visible: boolean;
  title?: string;
  entries: readonly MenuEntry[];
  onClose: () => void;
  /** Room kept free below the entries, e.g. while a message bar shows along the bottom edge. */
  clearance?: number;
};

// A sheet rising from the bottom edge over a dimmed backdrop; a tap on the backdrop closes it.
// It is drawn inside the screen rather than in a modal window, so that the message bar, which the
// app draws above every screen, stays readable while the menu is open (refusals leave it open).
function OptionsSheetView({
  visible,
  title,
  entries,
  onClose,
  clearance = 0,
}: OptionsSheetProps): React.ReactElement | null {
  React.useEffect(() => {
    if (!visible) return undefined;
    // The back key closes the menu, not the screen.
    const unsubscribe = subscribeBackKey(() => {
      onClose();
      return true;
    });
    return unsubscribe;
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.fill} role="dialog" aria-modal aria-label={title || 'Options'}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      >
        <View style={styles.backdrop} />
      </Pressable>
      <View
        style={[styles.sheet, { paddingBottom: styles.sheet.paddingBottom + clearance }]}
        testID="options-sheet"
      >
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <View accessibilityRole="menu" aria-label={title || 'Options'}>
          {entries.map((entry) => (
            <Pressable
              key={entry.name}
              onPress={entry.action}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.name}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.entryText}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: palette.blackAlpha45 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: scaleY(spacing.sm),
    paddingBottom: scaleY(spacing.lg),
  },
  title: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(spacing.xl),
    paddingVertical: scaleY(spacing.sm),
  },
  entry: { paddingHorizontal: scaleX(spacing.xl), paddingVertical: scaleY(14) },
  pressed: { backgroundColor: palette.grey70 },
  entryText: { fontSize: fontSizes.title, color: colors.text, fontFamily: FONTS.regular, userSelect: 'none' },
});

export const OptionsSheet = React.memo(OptionsSheetView);
