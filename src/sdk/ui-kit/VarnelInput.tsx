import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { noFocusRing } from './noFocusRing';
import { appPlatform } from '@/platform/appPlatform';
import { EntryIcon, isEntryIconName } from '@/art/EntryIcon';
import { scaleY } from './scaling';
import { colors, spacing, fontSizes } from './theme';
import { fontWeights } from './tokens';

export type VarnelInputProps = TextInputProps & {
  /** "girl", "lock", "male" or "office"; anything else draws no picture. */
  icon?: string;
  /**
   * Has an effect only when icon names a known picture, since the wrapping View is otherwise not
   * rendered.
   */
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Points at the inner TextInput, so a caller can focus it.
   */
  inputRef?: React.Ref<TextInput>;
  actionButton?: React.ReactNode;
  /**
   * Styles the whole row, whereas the inherited style prop reaches the text entry and is applied
   * after its base style.
   */
  styleProps?: StyleProp<ViewStyle>;
};

// One entry row: optional picture, the text entry, optional caller element at the right.
function VarnelInputView({
  icon,
  iconStyle,
  inputRef,
  actionButton,
  styleProps,
  style,
  ...entry
}: VarnelInputProps): React.ReactElement {
  // The placeholder serves as the accessible name when no label is given, because the hidden
  // picture contributes none.
  return (
    <View style={[styles.row, styleProps]}>
      {isEntryIconName(icon) ? (
        <View style={[styles.icon, iconStyle]} importantForAccessibility="no-hide-descendants" aria-hidden>
          <EntryIcon name={icon} />
        </View>
      ) : null}
      <TextInput
        placeholderTextColor={colors.inputLine}
        selectionColor={colors.inputLine}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={entry.accessibilityLabel ?? entry.placeholder}
        {...entry}
        ref={inputRef}
        style={[styles.entry, style]}
      />
      {actionButton ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
    paddingBottom: appPlatform === 'ios' ? scaleY(10) : 0,
  },
  icon: { width: 24, height: 28, marginRight: spacing.md },
  entry: {
    flex: 1,
    // A browser's entry is as wide as its text size asks; the row decides instead.
    minWidth: 0,
    color: colors.textOnBrand,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    paddingVertical: spacing.sm,
    // Browsers draw a focus ring of their own; the bottom line already shows the field.
    ...noFocusRing,
  },
});

export const VarnelInput = React.memo(VarnelInputView);
