/*
 * Draws the dashboard: a profile header, a list of tile rows and two notices that can lie over
 * them, all from one state object. Start-up waits until the context reports no lock, then loads
 * the profile, which either sends the user to Login or fills the state and leads on to the cab
 * event subscription. The reviews and dashboard options are reloaded by one method, which is also
 * handed to opened screens as onNavigateBack. While that reload runs, isMenuDataAvailable is
 * false, so rows that are not enabled show as loading.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeBackground } from '@/art/HomeBackground';
import type { HomeRouteParams, ScreenProps } from '@/navigation/types';
import { isFlagSet, type Id } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Avatar, getInitials } from '@/sdk/ui-kit/Avatar';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { ACTION_GRADIENT, colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { prefetchScreenCodeInTurn } from '@/shell/screenCode';
import { CabArrivalNotice } from './CabArrivalNotice';
import { callHelpDeskNow, confirmHelpDeskCall } from './helpDesk';
import { checkVersion, loadDashboardOptions, loadReviewsAndDashboard, loadShiftAndSticker } from './homeData';
import { endHomeEvents, subscribeHomeEvents, type HomeEventSubscriptions } from './homeEvents';
import { loadProfile } from './homeStartup';
import { findTile, HOME_TILES, tileRoutes, type TileKey } from './homeTiles';
import { NavListItem } from './NavListItem';
import { isRouteOpen, type ReviewStackChange } from './reviewPromptRoute';
import { VersionNotice } from './VersionNotice';
import { HOME_START_STATE, type HomeState } from './homeState';

export type { HomeState } from './homeState';

export type HomeScreenProps = ScreenProps<'Home'>;

// Long enough for the dashboard's own first frames, short enough to be done before a first press.
const CODE_AHEAD_MS = 150;

// The new app password's press asks for the employee's details while Home is drawn.
const profile = new ReadAhead(
  (params: HomeRouteParams | undefined) => loadProfile(params?.refreshUser === true),
  (params) => String(params?.refreshUser === true),
);
registerReadsAhead('Home', profile.begin);

export default class HomeScreen extends StateAwarePureComponent<HomeScreenProps, HomeState> {
  state: HomeState = { ...HOME_START_STATE };

  /**
   * Kept outside the state because nothing drawn depends on it; a tile receives the current value
   * when it is pressed.
   */
  associateIds: number[] = [];
  private subscriptions: HomeEventSubscriptions | undefined;

  /**
   * Set before start-up begins and never cleared, so start-up runs at most once per instance
   * however many updates follow.
   */
  private started = false;
  /**
   * Holds the timer's cancel first and the prefetch's own stop function later. Being defined also
   * marks the prefetch as already scheduled.
   */
  private stopCodeAhead: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.startWhenUnlocked();
  }

  componentDidUpdate(): void {
    // A mount under the lock leaves start-up undone, so each update tries again; once started, the
    // call returns at once.
    this.startWhenUnlocked();
    this.fetchTileCodeAhead();
  }

  // The screens the tiles open draw in the press's own frame when their code is already here; it
  // is asked for once the dashboard is drawn, so it never competes with Home's own start.
  private fetchTileCodeAhead(): void {
    // A later reload turns isMenuDataAvailable off and on again, but the stop function is set by
    // then, so the prefetch is not scheduled twice. Its routes stay those chosen from ISSpoc the
    // first time.
    if (this.stopCodeAhead !== undefined || !this.state.isMenuDataAvailable) return;
    const routes = tileRoutes(isFlagSet(this.state.ISSpoc));
    // When the timer fires, the stop function is replaced. An unmount 100 ms after scheduling
    // therefore clears the timer, while one at 200 ms calls what the prefetch returned.
    const timer = setTimeout(() => (this.stopCodeAhead = prefetchScreenCodeInTurn(routes)), CODE_AHEAD_MS);
    this.stopCodeAhead = () => clearTimeout(timer);
  }

  // Nothing behind the lock may reach the backend: the start-up waits for the unlock.
  private startWhenUnlocked(): void {
    if (this.started || this.context?.lock === true) return;
    this.started = true;
    void this.startUp();
  }

  componentWillUnmount(): void {
    this.stopCodeAhead?.();
    endHomeEvents(this.subscriptions);
    this.subscriptions = undefined;
    super.componentWillUnmount();
  }

  private async startUp(): Promise<void> {
    // Not awaited, so the version check runs beside the profile load and neither holds up the
    // other.
    void this.isNewVersionAvailable();
    const params = this.props.route.params ?? {};
    const refreshDashboard = params.refreshDashboard === true;

    const result = await profile.take(params);
    // The reset leaves Login as the only route, so there is no Home to go back to. Returning here
    // also skips the state update and the event subscription.
    if (result.kind === 'attrited') {
      this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      return;
    }
    if (result.kind === 'ready') {
      if (result.associateIds) this.associateIds = result.associateIds;
      // Also not awaited: it runs up to its first await, so its clearing of the menu fields is
      // queued before the profile update below.
      if (refreshDashboard) void this.refreshReviewsAndDashboardOptions();
    }
    // Reached by every result except 'attrited', so the header stops loading even when no profile
    // came back; the fields already in the state then stay as they are.
    this.setState({ ...(result.profile ?? {}), isProfileDataAvailable: true });

    // The load may end after Home has gone. Subscribing then would leave a subscription that
    // componentWillUnmount, having already run, could no longer end.
    if (!this.isActive) return;
    this.subscriptions = subscribeHomeEvents({
      onCabAssigned: this.onCabAssigned,
      onCabIsHere: this.onCabIsHere,
    });
    // Read after subscribing, so a cab event that arrives during the storage read still reaches
    // its handler.
    await this.showPendingCabNotice();
  }

  private async showPendingCabNotice(): Promise<void> {
    const pending = await Storage.getCabNotificationDetail();
    if (!pending) return;
    // The notice opens without waiting for the trip details; shift and sticker are filled in when
    // they arrive.
    void this.fetchTripIdDetail(pending.tripID);
    this.setState({ isYourCabIsHereModalVisible: true });
    // Shown once: a later Home must not show it again.
    await Storage.removeCabNotificationDetail().catch(() => undefined);
  }

  onCabAssigned = (): void => {
    // Updates the options without touching isMenuDataAvailable, so the rows show no loading
    // marker. An empty result clears the cab fields instead of keeping the previous trip.
    void loadDashboardOptions().then((options) =>
      this.setState(options ? { ...options } : { EnableWhereMyCab: 0, TripID: '' }),
    );
  };

  onCabIsHere = (tripID: Id | undefined): void => {
    this.setState({ isYourCabIsHereModalVisible: true });
    void this.fetchTripIdDetail(tripID);
  };

  /**
   * Clears the cab fields before loading, so an old trip does not linger while the answer is
   * pending. Both outcomes set isMenuDataAvailable back to true, which ends the loading markers.
   */
  refreshReviewsAndDashboardOptions = async (): Promise<void> => {
    this.setState({ EnableWhereMyCab: 0, TripID: '', isMenuDataAvailable: false });
    const refresh = await loadReviewsAndDashboard();
    if (!refresh) {
      // The cab fields are cleared a second time because onCabAssigned may have filled them during
      // the wait.
      this.setState({ EnableWhereMyCab: 0, TripID: '', isMenuDataAvailable: true });
      return;
    }
    this.setState({ ...refresh.options, isMenuDataAvailable: true });
    // Navigation follows the state update and is skipped when Home is no longer active, so a late
    // answer does not move the user.
    if (this.isActive && refresh.change) this.performStackChange(refresh.change);
  };

  // What the screens Home opens run when the user comes back: after an unlock it reaches the Home
  // drawn then, not this one.
  private readonly onNavigateBack: () => Promise<void> = this.forThisRoute((home) =>
    home.refreshReviewsAndDashboardOptions(),
  );

  /**
   * A reset replaces the whole stack and shows its last route: with two routes the index is 1. Any
   * other change pushes one route on top of Home, with onNavigateBack added so that the pushed
   * screen can trigger the reload.
   */
  private performStackChange(change: ReviewStackChange): void {
    const { navigation } = this.props;
    if (change.kind === 'reset') {
      navigation.reset({ index: change.routes.length - 1, routes: change.routes });
      return;
    }
    // Home is made anew after an unlock while the rating may still lie on top of it.
    const routes = navigation.getState?.()?.routes ?? [];
    // Both the name and the TripID are passed, as the same screen may be open for another trip. A
    // missing navigation state is read as an empty list.
    if (isRouteOpen(routes, change.route.name, change.route.params.TripID)) return;
    navigation.push(change.route.name, {
      ...change.route.params,
      onNavigateBack: this.onNavigateBack,
    });
  }

  isNewVersionAvailable = async (): Promise<void> => {
    const version = await checkVersion();
    if (!version) return;
    // Stored before the notice is opened, so the list is there when it is first drawn. The
    // features are kept even when the version is not newer, but the notice then stays closed.
    this.setState({ newVersionFeatures: version.features });
    if (version.isNewer) this.setState({ isVersionUpdateModalVisible: true });
  };

  fetchTripIdDetail = async (tripID: Id | undefined): Promise<void> => {
    const detail = await loadShiftAndSticker(tripID);
    // Without details the previous shift and sticker remain in the state.
    if (detail) this.setState(detail);
  };

  callHelpDesk = (): void => {
    // The call is only handed over as a callback here; its outcome text appears in the snack bar
    // afterwards.
    confirmHelpDeskCall(() => void this.placeHelpDeskCall());
  };

  private async placeHelpDeskCall(): Promise<void> {
    this.showSnackBar(await callHelpDeskNow());
  }

  _navigateTo = (key: TileKey): void => {
    // State and associateIds are read at press time, so the handlers made once per row still pass
    // current values. A key without a tile does nothing.
    void findTile(key)?.open({
      navigation: this.props.navigation,
      state: this.state,
      associateIds: this.associateIds,
      onNavigateBack: this.onNavigateBack,
      callHelpDesk: this.callHelpDesk,
    });
  };

  openProfile = (): void => {
    this.props.navigation.push('MyProfile', { onNavigateBack: this.onNavigateBack });
  };

  // Made once, so the memoised rows keep their press handlers across redraws.
  private readonly tileRows = HOME_TILES.map((tile) => ({ tile, onPress: () => this._navigateTo(tile.key) }));

  closeVersionNotice = (): void => this.setState({ isVersionUpdateModalVisible: false });

  closeCabNotice = (): void => this.setState({ isYourCabIsHereModalVisible: false });

  /**
   * Each draw works out every row's isEnabled anew from the state. As the rows are memoised and
   * their handlers fixed, only rows whose own props changed are drawn again.
   */
  render(): React.ReactElement {
    const s = this.state;
    const name = s.EmpName ?? '';
    const initials = getInitials(name);
    return (
      <ScreenFrame>
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
          <HomeBackground width="100%" height="100%" />
        </View>
        <View style={styles.dashboard}>
          <StatusBarSpacer />
          <View style={styles.profile}>
            <Pressable
              onPress={this.openProfile}
              disabled={!s.isProfileDataAvailable}
              accessibilityRole="button"
              // The initials drawn inside lead the name, so what is seen is also what is heard.
              accessibilityLabel={initials ? `${initials}, My profile` : 'My profile'}
              accessibilityState={{ disabled: !s.isProfileDataAvailable, busy: !s.isProfileDataAvailable }}
            >
              <Avatar
                radius={40}
                name={name}
                colors={ACTION_GRADIENT}
                isLoading={!s.isProfileDataAvailable}
                fontSize={fontSizes.display}
                style={[styles.avatar, !s.isProfileDataAvailable && styles.half]}
              />
            </Pressable>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {name}
            </Text>
          </View>
          <ScrollView style={styles.tiles} contentContainerStyle={styles.tilesContent}>
            {this.tileRows.map(({ tile, onPress }) => (
              <NavListItem
                key={tile.key}
                title={tile.title}
                icon={tile.icon}
                isEnabled={tile.isEnabled(s)}
                isDataAvailable={s.isMenuDataAvailable}
                onPress={onPress}
              />
            ))}
          </ScrollView>
          <BottomInsetSpacer />
        </View>
        {s.isVersionUpdateModalVisible ? (
          <VersionNotice
            features={s.newVersionFeatures}
            onClose={this.closeVersionNotice}
            onUpdate={this.closeVersionNotice}
          />
        ) : null}
        {s.isYourCabIsHereModalVisible ? (
          // A layer of its own, so the notice shows above whatever screen lies on top of Home;
          // it appears at once, as a dialog from its first frame.
          <Modal
            visible
            transparent
            animationType="none"
            statusBarTranslucent
            onRequestClose={this.closeCabNotice}
            aria-label="Your cab is here"
          >
            <CabArrivalNotice shift={s.shift} sticker={s.sticker} onClose={this.closeCabNotice} />
          </Modal>
        ) : null}
      </ScreenFrame>
    );
  }
}

/**
 * The flex on tiles gives the list the height left between the header and the bottom spacer, so a
 * long list scrolls inside it.
 */
const styles = StyleSheet.create({
  dashboard: { flex: 1 },
  profile: { alignItems: 'center', paddingTop: scaleY(spacing.xl), paddingBottom: scaleY(26) },
  avatar: { borderWidth: 3, borderColor: palette.white },
  half: { opacity: 0.5 },
  name: {
    color: colors.textOnBrand,
    fontSize: fontSizes.xl,
    fontFamily: FONTS.medium,
    marginTop: scaleY(10),
    maxWidth: '90%',
    textAlign: 'center',
  },
  tiles: { flex: 1 },
  tilesContent: {
    paddingTop: scaleY(spacing.xs),
    paddingBottom: scaleY(spacing.lg),
    paddingHorizontal: scaleX(0),
  },
});
