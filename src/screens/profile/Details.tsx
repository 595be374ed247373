/*
 * Draws the employee's card with avatar, name, mobile number and transport badge, and lets the
 * number be edited in place. The parent owns the edit mode and the running request; the card keeps
 * only whether the typed text is valid and the last text that was. Typing runs the validation,
 * while the button and the return key share one action that either asks for edit mode or hands the
 * number to the parent. The parent then answers through new props.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isFlagSet, type UserProfile } from '@/sdk/records';
import { Avatar } from '@/sdk/ui-kit/Avatar';
import { KitText } from '@/sdk/ui-kit/KitText';
import { noFocusRing } from '@/sdk/ui-kit/noFocusRing';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { validateMobile } from './validateMobile';

/**
 * `isInEditMode` and `updatingNumber` are set by the parent alone: a press only calls back, and
 * the card changes its look when the new props arrive.
 */
export type DetailsProps = {
  profile: UserProfile;
  isInEditMode: boolean;
  updatingNumber: boolean;
  onEditClick: () => void;
  /** The last valid number typed, or nothing when none was typed since the card was shown. */
  onUpdateClick: (number: string | undefined) => void;
};

const INVALID_NUMBER_TEXT = 'Please Enter Valid Phone Number';

// Focus moves into the entry once it has been drawn.
const FOCUS_DELAY_MS = 1;

function DetailsView({
  profile,
  isInEditMode,
  updatingNumber,
  onEditClick,
  onUpdateClick,
}: DetailsProps): React.ReactElement {
  // Starts as true because nothing has been typed yet, so UPDATE can be pressed at once and then
  // reports undefined.
  const [numberValid, setNumberValid] = React.useState(true);
  // A ref, since a new value needs no redraw: the entry keeps its own text and gets only a
  // default. Invalid text leaves the earlier value here. After 9123456780 and then 91234567 the
  // ref still holds the first number, and only `numberValid` keeps it from being sent.
  const lastValidNumber = React.useRef<string | undefined>(undefined);
  const entry = React.useRef<TextInput>(null);

  // Runs on each change of the mode. The cleanup drops a waiting timer when editing ends or the
  // card goes away, so focus is not asked for afterwards.
  React.useEffect(() => {
    if (!isInEditMode) return undefined;
    const timer = setTimeout(() => entry.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isInEditMode]);

  // Uses only a state setter and a ref, both stable between draws, so the empty dependency list
  // cannot leave it with old values.
  const validate = React.useCallback((text: string) => {
    const valid = validateMobile(text);
    setNumberValid(valid);
    if (valid) lastValidNumber.current = text;
  }, []);

  const handleAction = React.useCallback(() => {
    // While a request runs the button is only a spinner; the return key must not send again.
    if (updatingNumber) return;
    // Outside edit mode the press only asks for editing; no number is reported.
    if (!isInEditMode) {
      onEditClick();
      return;
    }
    // The disabled button covers presses only. The return key calls this function directly, so the
    // validity has to be checked here as well.
    if (!numberValid) return;
    onUpdateClick(lastValidNumber.current);
  }, [isInEditMode, numberValid, onEditClick, onUpdateClick, updatingNumber]);

  const name = profile.EmpName;
  const mobile = profile.MobileNo;
  // Validity counts only while editing, so a false flag never disables EDIT.
  const blocked = isInEditMode && !numberValid;
  return (
    <View style={[styles.card, theme.elevation4]}>
      <View style={styles.row}>
        <Avatar radius={32} name={name} />
        <View style={styles.info}>
          <View style={styles.besideAction}>
            <KitText size="body" weight="medium" tone="text" accessibilityRole="header">
              {name}
            </KitText>
          </View>
          {/* The short number takes the full width, so larger text does not break it; the entry
              keeps clear of the button. */}
          {isInEditMode ? (
            <View style={styles.besideAction}>
              <View style={styles.entryRow}>
                <Text style={styles.number}>+91 </Text>
                <TextInput
                  ref={entry}
                  style={styles.entry}
                  defaultValue={mobile}
                  onChangeText={validate}
                  onSubmitEditing={handleAction}
                  keyboardType="phone-pad"
                  returnKeyType="go"
                  maxLength={15}
                  autoCorrect={false}
                  autoComplete="tel-national"
                  textContentType="telephoneNumber"
                  underlineColorAndroid="transparent"
                  accessibilityLabel="Mobile number"
                />
              </View>
              {!numberValid ? (
                <Text style={styles.invalid} accessibilityRole="alert">
                  {INVALID_NUMBER_TEXT}
                </Text>
              ) : null}
            </View>
          ) : (
            <Text style={styles.number}>{`+91 ${mobile}`}</Text>
          )}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {isFlagSet(profile.TransportAvail) ? 'Eligible for Transport' : 'Not Eligible for Transport'}
            </Text>
          </View>
        </View>
        <TransparentButton
          title={isInEditMode ? 'UPDATE' : 'EDIT'}
          onPress={handleAction}
          disabled={blocked}
          isLoading={updatingNumber}
          alignRight
          textColor={colors.accent}
          style={[styles.action, updatingNumber && styles.spinnerAt, blocked && styles.half]}
        />
      </View>
    </View>
  );
}

/**
 * The action button is positioned absolutely and takes no room in the row, so the texts beside it
 * must keep clear by themselves: 80 scaled units of padding against the button's minimum of 70
 * leave a gap of 10. `minWidth: 0` lets the entry shrink beside the country code instead of
 * pushing past that edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: scaleX(14), marginBottom: scaleY(14) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginLeft: scaleX(14), paddingTop: scaleY(spacing.xs) },
  number: { fontSize: fontSizes.small, color: colors.text, fontFamily: FONTS.regular, marginTop: scaleY(6) },
  entryRow: { flexDirection: 'row', alignItems: 'flex-end' },
  entry: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.small,
    color: colors.text,
    fontFamily: FONTS.regular,
    paddingVertical: scaleY(spacing.xxs),
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine,
    ...noFocusRing,
  },
  invalid: {
    fontSize: fontSizes.caption,
    color: colors.danger,
    fontFamily: FONTS.regular,
    marginTop: scaleY(spacing.xs),
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.badge,
    borderRadius: 3,
    paddingHorizontal: scaleX(spacing.sm),
    paddingVertical: scaleY(spacing.xxs),
    marginTop: scaleY(spacing.sm),
  },
  badgeText: { color: palette.white, fontSize: fontSizes.body, fontFamily: FONTS.regular },
  // The button keeps the top right corner; only the badge may run beneath it.
  besideAction: { paddingRight: scaleX(80) },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: scaleX(70),
    minHeight: scaleY(47),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  spinnerAt: { paddingRight: scaleX(15) },
  half: { opacity: 0.5 },
});

/**
 * The shallow comparison includes the two callbacks, so a parent has to pass the same functions
 * each time for a redraw to be skipped.
 */
export const Details = React.memo(DetailsView);
