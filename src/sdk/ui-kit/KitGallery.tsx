/*
 * Draws the kit's controls on one scrolling screen, grouped in titled sections and fed with fixed
 * sample inputs that show states such as loading, disabled, empty and filled. Two pieces of state
 * run through it: the text of the first input, and a press counter raised by one shared callback.
 * The counter shows in the top header and in the selection badge, so a press that reaches the
 * callback is visible on screen. The status strip and the top header sit outside the ScrollView
 * and stay put while the sections move.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowDownArt } from '@/art/ArrowDownArt';
import { BackArrowArt } from '@/art/BackArrowArt';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import { DotsArt } from '@/art/DotsArt';
import { FilterArt } from '@/art/FilterArt';
import { GirlArt } from '@/art/GirlArt';
import { LockArt } from '@/art/LockArt';
import { MaleArt } from '@/art/MaleArt';
import { OfficeArt } from '@/art/OfficeArt';
import { Avatar } from './Avatar';
import { GradientButton } from './GradientButton';
import { Header, type HeaderNavigation } from './Header';
import { Icon } from './Icon';
import { IconButtonHeader } from './IconButtonHeader';
import { Loader } from './Loader';
import { NativeTouchable } from './NativeTouchable';
import { NoSchedule } from './NoSchedule';
import { colors, palette, spacing, styles as theme, fontSizes } from './theme';
import { TransparentButton } from './TransparentButton';
import { TransparentStatus } from './TransparentStatus';
import { VarnelButton } from './VarnelButton';
import { VarnelDropdown } from './VarnelDropdown';
import { VarnelInput } from './VarnelInput';

/**
 * Optional, so the gallery can be rendered without a navigator, as its test does. The same object
 * goes to every header on the screen, samples included, so the back control of a sample header
 * acts on the real navigator when one is passed.
 */
type Props = { navigation?: HeaderNavigation };

const noop = (): void => undefined;
/**
 * Default for a gallery drawn without a navigator: it reports nothing to go back to, and goBack
 * does nothing. As a module constant it keeps one identity, so the headers get the same object on
 * every render.
 */
const STAY: HeaderNavigation = { goBack: noop, canGoBack: () => false };
/**
 * The const assertion keeps the type a readonly pair instead of a plain string array, and defining
 * it here hands the avatar the same array on each render.
 */
const SUNSET = [palette.amber400, palette.orange440] as const;

/**
 * Without `dark` the extra style entries are falsy and React Native skips them. With it they come
 * after the base styles, so they replace only the background and the title colour while padding,
 * margin and font size stay. Both switch together, which keeps the title readable on the dark
 * panel.
 */
function Section({ title, children, dark }: { title: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Text style={[styles.sectionTitle, dark && styles.sectionTitleDark]}>{title}</Text>
      {children}
    </View>
  );
}

// Every kit control with sample inputs, for looking at the kit on one screen.
export default function KitGallery({ navigation = STAY }: Props): React.ReactElement {
  // Only the first VarnelInput is controlled by this state; the other three get neither a value
  // nor a change handler, so what is typed there never reaches the gallery.
  const [name, setName] = React.useState('');
  // Shown through template strings because the header detail and the badge take text: after three
  // presses the header reads "3" and the badge label "3 employees selected".
  const [presses, setPresses] = React.useState(0);
  // The updater form reads the current count, so the callback needs no dependencies and keeps one
  // identity across renders. Two presses handled before a redraw still add 2; a count captured at
  // render time would add only 1.
  const press = React.useCallback(() => setPresses((n) => n + 1), []);
  // The samples also cover the different shapes a prop accepts: the dots icon is passed as a ready
  // element with its colour set, the filter icon as a bare component. In the artwork row the index
  // serves as key, which holds because the list is a literal with a fixed order. The loop variable
  // must stay capitalised, since JSX takes a lowercase name for a built-in element.
  return (
    <View style={theme.flex1}>
      <TransparentStatus />
      <Header navigation={navigation} title="Kit Gallery" detailTitle={`${presses}`} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Header with cross">
          <Header navigation={navigation} title="Raise a Request" detailTitle="Mary Ann" showCross />
        </Section>
        <Section title="IconButtonHeader">
          <IconButtonHeader
            leading={{ kind: 'back', navigation }}
            title="My Team"
            endSpace="xs"
            actions={[
              { kind: 'badge', tone: 'alert', text: '2', label: '2 filters applied' },
              {
                kind: 'icon',
                icon: <DotsArt color={colors.textOnBrand} />,
                label: 'Options',
                onPress: press,
              },
              { kind: 'icon', icon: FilterArt, label: 'Filter', onPress: press },
            ]}
          />
          <View style={styles.gap} />
          <IconButtonHeader
            leading={{ kind: 'back', navigation, cross: true }}
            title="Update Schedule"
            endSpace="lg"
            actions={[
              {
                kind: 'badge',
                tone: 'onBrand',
                text: `${presses}`,
                label: `${presses} employees selected`,
                onPress: press,
              },
            ]}
          />
          <View style={styles.gap} />
          <IconButtonHeader title="KA 01 AB 1234" leading={{ kind: 'back', navigation }}>
            <Text style={styles.headerDetail} numberOfLines={2}>
              ETA - 5 mins
            </Text>
          </IconButtonHeader>
        </Section>
        <Section title="VarnelInput" dark>
          <VarnelInput
            icon="male"
            iconStyle={styles.icon24}
            placeholder="Enter Badge ID"
            value={name}
            onChangeText={setName}
          />
          <VarnelInput
            icon="lock"
            iconStyle={styles.icon22}
            placeholder="Enter Secret Key"
            secureTextEntry
            styleProps={styles.gap}
            actionButton={<Text style={styles.help}>?</Text>}
          />
          <VarnelInput
            icon="office"
            iconStyle={styles.icon24}
            placeholder="Enter Company Name"
            styleProps={styles.gap}
          />
          <VarnelInput
            icon="girl"
            iconStyle={styles.icon24}
            placeholder="Girl icon"
            styleProps={styles.gap}
          />
        </Section>
        <Section title="VarnelButton">
          <VarnelButton title="LOGIN" onPress={press} />
          <View style={styles.gap} />
          <VarnelButton title="LOADING" isLoading onPress={press} style={styles.cap300} />
          <View style={styles.gap} />
          <VarnelButton title="DISABLED" disabled onPress={press} style={styles.share40} />
        </Section>
        <Section title="GradientButton">
          <View style={styles.bar48}>
            <GradientButton title="UPDATE SCHEDULE" onPress={press} />
          </View>
        </Section>
        <Section title="VarnelDropdown">
          <VarnelDropdown placeholderText="Working Days" value="" onPress={press} showArrow />
          <View style={styles.gap} />
          <VarnelDropdown placeholderText="Working Days" value="Mo, Tu" onPress={press} showArrow />
          <View style={styles.gap} />
          <VarnelDropdown placeholderText="Login Time" value="09:30" disabled showArrow />
        </Section>
        <Section title="Icon">
          <Icon icon={<OfficeArt color={colors.brand} />} title="Office" />
          <Icon icon={<MaleArt color={colors.brand} />} title="Shift" fontType="light" />
          <Icon icon={<LockArt color={colors.accent} />} title="Logout" fontType="bold" />
        </Section>
        <Section title="Avatar">
          <View style={theme.row}>
            <Avatar radius={32} name="Anna Maria Smith" style={theme.mr5} />
            <Avatar radius={24} name="ravi" colors={SUNSET} fontSize={fontSizes.heading} style={theme.mr5} />
            <Avatar radius={24} name="Loading" isLoading style={styles.half} />
          </View>
        </Section>
        <Section title="TransparentButton">
          <View style={[theme.row, theme.jBetween]}>
            <TransparentButton title="TRACK" onPress={press} />
            <TransparentButton title="CANCEL" isLoading onPress={press} />
            <TransparentButton title="RELIEVE CAB" alignRight onPress={press} />
          </View>
        </Section>
        <Section title="NativeTouchable">
          <NativeTouchable onPress={press}>
            <Icon icon={<GirlArt color={colors.brand} />} title="Send App Feedback" fontType="bold" />
          </NativeTouchable>
        </Section>
        <Section title="Artwork">
          <View style={[theme.row, styles.artRow]}>
            {[GirlArt, LockArt, MaleArt, OfficeArt, BackArrowArt, CloseCrossArt].map((Art, i) => (
              <View key={i} style={styles.artTile}>
                <Art width="100%" height="100%" />
              </View>
            ))}
            <View style={styles.arrowTile}>
              <ArrowDownArt width="100%" height="100%" />
            </View>
          </View>
        </Section>
        <Section title="Loader">
          <View style={styles.loaderBox}>
            <Loader />
          </View>
        </Section>
        <Section title="NoSchedule">
          <NoSchedule name="Mary Ann Thomas" text="you" duration="this week" />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Several entries exist to give a size to something that fills its parent. Artwork is drawn at
 * 100% by 100%, so its tiles fix the size: 28 + 2 * 6 = 40 points for a normal tile and 12 + 2 *
 * 14 = 40 for the small arrow, which keeps both on the same grid. The loader and the gradient
 * button likewise get boxes of fixed height, because the scrolling column takes its height from
 * its content.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, backgroundColor: palette.slate30 },
  section: { padding: spacing.lg, backgroundColor: colors.surface, marginBottom: spacing.sm },
  dark: { backgroundColor: colors.brandDark },
  sectionTitle: { fontSize: fontSizes.caption, color: colors.textMuted, marginBottom: spacing.sm },
  sectionTitleDark: { color: palette.slate220 },
  icon24: { width: 24, height: 28 },
  icon22: { width: 22, height: 28 },
  gap: { marginTop: spacing.md },
  help: { color: colors.textOnBrand, fontSize: fontSizes.heading, paddingHorizontal: spacing.sm },
  headerDetail: { flex: 1, color: colors.textOnBrand, fontSize: fontSizes.caption, textAlign: 'right' },
  cap300: { maxWidth: 300 },
  share40: { width: '40%' },
  bar48: { height: 48 },
  half: { opacity: 0.5 },
  artRow: { flexWrap: 'wrap', backgroundColor: colors.brand, padding: spacing.sm, borderRadius: 4 },
  artTile: { width: 28, height: 28, margin: 6 },
  arrowTile: { width: 12, height: 12, margin: 14, backgroundColor: colors.surface },
  loaderBox: { height: 120 },
});
