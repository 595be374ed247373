import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BellIcon } from '@/art/BellIcon';
import { CalendarIcon } from '@/art/CalendarIcon';
import { HelpIcon } from '@/art/HelpIcon';
import { HomeBackground } from '@/art/HomeBackground';
import { QrIcon } from '@/art/QrIcon';
import { TaxiIcon } from '@/art/TaxiIcon';
import { TaxiPinIcon } from '@/art/TaxiPinIcon';
import { TeamIcon } from '@/art/TeamIcon';
import { showAlert } from '@/platform/dialogs';
import { CAB_ASSIGNED, CAB_IS_HERE, AppEventEmitter, type AppEventSubscription } from '@/sdk/AppEventEmitter';
import { readId, readRecord, readText } from '@/sdk/api/answers';
import { CallAPI } from '@/sdk/api/CallAPI';
import { DashboardAPI } from '@/sdk/api/DashboardAPI';
import { EmployeeDetailsAPI } from '@/sdk/api/EmployeeDetailsAPI';
import { ReviewAPI } from '@/sdk/api/ReviewAPI';
import { TripAPI } from '@/sdk/api/TripAPI';
import { VersionAPI } from '@/sdk/api/VersionAPI';
import {
  isFlagSet,
  VERSION_DESCRIPTION_SEPARATOR,
  type DashboardOptions,
  type Flag,
  type Id,
  type TeamMember,
  type UserProfile,
} from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import type { ArtProps } from '@/art/types';
import { Avatar, getInitials } from '@/sdk/ui-kit/Avatar';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { ACTION_GRADIENT, FONTS } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { BottomInsetSpacer } from './BottomInsetSpacer';
import { CabArrivalNotice } from './CabArrivalNotice';
import { compareVersionNumbers } from './compareVersionNumbers';
import { INSTALLED_VERSION } from './installedVersion';
import { NavListItem } from './NavListItem';
import { reviewPromptRoute, type ReviewStackChange } from './reviewPromptRoute';
import { VersionNotice } from './VersionNotice';
import type { HomeRouteParams } from '@/navigation/types';

export type HomeScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: HomeRouteParams };
};

/** The profile's and the dashboard options' fields are copied in beside the screen's own. */
export type HomeState = Partial<UserProfile> & {
  EnableWhereMyCab: Flag;
  TripID: Id;
  isProfileDataAvailable: boolean;
  isMenuDataAvailable: boolean;
  isVersionUpdateModalVisible: boolean;
  isYourCabIsHereModalVisible: boolean;
  newVersionFeatures: string[];
  shift: string;
  sticker: string;
};

export type TileTitle =
  'MY SCHEDULE' | 'MY TEAM' | 'REQUEST DROP' | 'WHERE IS MY CAB' | 'HELP DESK' | 'NOTIFICATION' | 'QR Code';

type Tile = { title: TileTitle; icon: React.ComponentType<ArtProps>; isEnabled: boolean };

// The first row of a list answer, when it is a record.
function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  return Array.isArray(answer) ? readRecord(answer[0]) : undefined;
}

/** The signed-in employee's own row: the one naming itself when there are several, else the only one. */
export function ownRecord<T extends { EmployeeID?: unknown; AssociateID?: unknown }>(
  rows: readonly T[],
): T | undefined {
  if (rows.length > 1) {
    return rows.find(
      (row) => row.EmployeeID !== undefined && Number(row.EmployeeID) === Number(row.AssociateID),
    );
  }
  return rows[0];
}

class StartupFailed extends Error {}

export default class HomeScreen extends StateAwarePureComponent<HomeScreenProps, HomeState> {
  state: HomeState = {
    EnableWhereMyCab: 0,
    TripID: '',
    isProfileDataAvailable: false,
    isMenuDataAvailable: false,
    isVersionUpdateModalVisible: false,
    isYourCabIsHereModalVisible: false,
    newVersionFeatures: [],
    shift: '',
    sticker: '',
  };

  associateIds: unknown[] = [];
  private cabAssignedSubscription: AppEventSubscription | undefined;
  private cabIsHereSubscription: AppEventSubscription | undefined;

  private started = false;

  componentDidMount(): void {
    this.startWhenUnlocked();
  }

  componentDidUpdate(): void {
    this.startWhenUnlocked();
  }

  // Nothing behind the lock may reach the backend: the start-up waits for the unlock.
  private startWhenUnlocked(): void {
    if (this.started || this.context?.lock === true) return;
    this.started = true;
    void this.startUp();
  }

  componentWillUnmount(): void {
    this.cabAssignedSubscription?.remove();
    this.cabIsHereSubscription?.remove();
    this.cabAssignedSubscription = undefined;
    this.cabIsHereSubscription = undefined;
  }

  private async startUp(): Promise<void> {
    void this.isNewVersionAvailable();
    const params = this.props.route.params ?? {};
    const refreshDashboard = params.refreshDashboard === true;
    const refreshUser = params.refreshUser === true;

    try {
      let profile: UserProfile | undefined = await Storage.getUserProfile();
      let associates: TeamMember[] | undefined = await Storage.getAssociates();

      if (refreshUser) {
        const answer: unknown = await EmployeeDetailsAPI.get();
        if (!Array.isArray(answer) || answer.length === 0) throw new StartupFailed();
        const rows = answer.filter((row): row is UserProfile => readRecord(row) !== undefined);
        const own = ownRecord(rows);
        if (!own) throw new StartupFailed();
        if (isFlagSet(own.Attrited)) {
          // The employee has left: nothing of theirs stays on the phone, not even for Login.
          await Storage.clear();
          this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
          return;
        }
        await Storage.setUserProfile(own);
        profile = own;
        associates = rows;
      }
      if (!profile) throw new StartupFailed();

      if (isFlagSet(profile.ISSpoc)) {
        if (!associates) throw new StartupFailed();
        await Storage.setAssociates(associates);
        this.associateIds = associates.map((row) => row.AssociateID);
      }
      if (refreshDashboard) void this.refreshReviewsAndDashboardOptions();
      this.setState({ ...profile, isProfileDataAvailable: true });
    } catch {
      // Work from what the phone already knows.
      const stored = await Storage.getUserProfile();
      this.setState({ ...(stored ?? {}), isProfileDataAvailable: true });
    }

    if (!this.isActive) return;
    this.cabAssignedSubscription = AppEventEmitter.addListener(CAB_ASSIGNED, this.onCabAssigned);
    this.cabIsHereSubscription = AppEventEmitter.addListener(CAB_IS_HERE, this.onCabIsHere);
    await this.showPendingCabNotice();
  }

  private async showPendingCabNotice(): Promise<void> {
    const pending = await Storage.getCabNotificationDetail();
    if (!pending) return;
    void this.fetchTripIdDetail(pending.tripID);
    this.setState({ isYourCabIsHereModalVisible: true });
    // Shown once: a later Home must not show it again.
    await Storage.removeCabNotificationDetail().catch(() => undefined);
  }

  onCabAssigned = (): void => {
    void (async () => {
      const answer = await DashboardAPI.get();
      const options = firstRecord(answer);
      if (options) this.setState({ ...(options as DashboardOptions) });
      else this.setState({ EnableWhereMyCab: 0, TripID: '' });
    })();
  };

  onCabIsHere = (data?: unknown): void => {
    this.setState({ isYourCabIsHereModalVisible: true });
    void this.fetchTripIdDetail(readRecord(data)?.tripID);
  };

  refreshReviewsAndDashboardOptions = async (): Promise<void> => {
    this.setState({ EnableWhereMyCab: 0, TripID: '', isMenuDataAvailable: false });
    // Joined: neither answer is used until both are in, even when one fails early.
    const [review, dashboard] = await Promise.all([ReviewAPI.reviewPrompt(), DashboardAPI.get()]);
    const options = firstRecord(dashboard);
    // A review check that failed (null) counts as a failed refresh; none pending (undefined) does not.
    if (review === null || !options) {
      this.setState({ EnableWhereMyCab: 0, TripID: '', isMenuDataAvailable: true });
      return;
    }
    this.setState({ ...(options as DashboardOptions), isMenuDataAvailable: true });
    if (!this.isActive) return;
    const change = reviewPromptRoute(review);
    if (change) this.performStackChange(change);
  };

  private performStackChange(change: ReviewStackChange): void {
    const { navigation } = this.props;
    if (change.kind === 'reset') {
      navigation.reset({
        index: change.routes.length - 1,
        routes: change.routes.map((route) => ({ name: route.name, params: route.params })),
      });
      return;
    }
    // Home is made anew after an unlock while the rating may still lie on top of it.
    if (this.isOpenAlready(change.route.name, change.route.params.TripID)) return;
    navigation.push(change.route.name, {
      ...change.route.params,
      onNavigateBack: this.refreshReviewsAndDashboardOptions,
    });
  }

  private isOpenAlready(name: string, tripID: unknown): boolean {
    const routes = this.props.navigation.getState?.()?.routes ?? [];
    const id = readId(tripID);
    return routes.some(
      (route) =>
        route.name === name &&
        id !== undefined &&
        String(readId(readRecord(route.params)?.TripID)) === String(id),
    );
  }

  isNewVersionAvailable = async (): Promise<void> => {
    const answer = await VersionAPI.get();
    const info = firstRecord(answer);
    if (!info || typeof info.CurrentVersion !== 'string' || typeof info.Description !== 'string') return;
    this.setState({ newVersionFeatures: info.Description.split(VERSION_DESCRIPTION_SEPARATOR) });
    if (compareVersionNumbers(info.CurrentVersion, INSTALLED_VERSION) === 1) {
      this.setState({ isVersionUpdateModalVisible: true });
    }
  };

  fetchTripIdDetail = async (tripID: unknown): Promise<void> => {
    const id = readId(tripID);
    if (id === undefined) return;
    const answer = await TripAPI.getDetails({ tripID: id });
    const first = firstRecord(answer);
    if (!first) return;
    this.setState({ shift: readText(first.Shift), sticker: readText(first.StickerNo) });
  };

  callHelpDesk = (): void => {
    showAlert(
      'Call Help Desk',
      'Confirm call connection to Help Desk?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void this.placeHelpDeskCall() },
      ],
      { cancelable: false },
    );
  };

  private async placeHelpDeskCall(): Promise<void> {
    const profile = await Storage.getUserProfile().catch(() => undefined);
    const answer = await CallAPI.placeCall(
      `+91${readText(profile?.MobileNo)}`,
      `+91${readText(profile?.HelpDeskNo)}`,
    );
    if (answer === undefined) {
      this.showSnackBar({ msg: 'Network Error!!!' });
    } else if ('error' in answer) {
      this.showSnackBar({ msg: 'Unable to connect call' });
    } else {
      this.showSnackBar({ msg: 'Call request placed succesfully', isError: false });
    }
  }

  _navigateTo = (title: TileTitle): void => {
    void this.openTile(title);
  };

  private async openTile(title: TileTitle): Promise<void> {
    const { navigation } = this.props;
    const onNavigateBack = this.refreshReviewsAndDashboardOptions;
    switch (title) {
      case 'MY SCHEDULE':
        navigation.push('MySchedule', {
          profileData: { ...this.state },
          title: 'My Schedule',
          onNavigateBack,
        });
        return;
      case 'MY TEAM':
        navigation.push('MyTeam', {
          orderBy: 'EmpName',
          date: new Date(),
          empIDs: this.associateIds,
          filtersApplied: 0,
          selectedAssoIds: [],
          selectAll: true,
          onNavigateBack,
        });
        return;
      case 'REQUEST DROP':
        navigation.push('RequestDrop', { onNavigateBack });
        return;
      case 'WHERE IS MY CAB': {
        const profile = await Storage.getUserProfile();
        navigation.push('ActivePickup', {
          TripID: this.state.TripID,
          title: 'Active Trip',
          trackingEmpID: profile?.EmployeeID,
          trackingEmpName: 'You',
          onNavigateBack,
        });
        return;
      }
      case 'HELP DESK':
        this.callHelpDesk();
        return;
      case 'NOTIFICATION':
        navigation.push('Notification', { onNavigateBack });
        return;
      case 'QR Code': {
        const badgeID = await Storage.getBadgeID();
        const profile = await Storage.getUserProfile();
        navigation.push('QrCode', { title: 'QR Code', badgeID, empName: profile?.EmpName, onNavigateBack });
        return;
      }
    }
  }

  openProfile = (): void => {
    this.props.navigation.push('MyProfile', { onNavigateBack: this.refreshReviewsAndDashboardOptions });
  };

  private readonly tilePress: Record<TileTitle, () => void> = {
    'MY SCHEDULE': () => this._navigateTo('MY SCHEDULE'),
    'MY TEAM': () => this._navigateTo('MY TEAM'),
    'REQUEST DROP': () => this._navigateTo('REQUEST DROP'),
    'WHERE IS MY CAB': () => this._navigateTo('WHERE IS MY CAB'),
    'HELP DESK': () => this._navigateTo('HELP DESK'),
    NOTIFICATION: () => this._navigateTo('NOTIFICATION'),
    'QR Code': () => this._navigateTo('QR Code'),
  };

  closeVersionNotice = (): void => this.setState({ isVersionUpdateModalVisible: false });

  closeCabNotice = (): void => this.setState({ isYourCabIsHereModalVisible: false });

  private tiles(): Tile[] {
    const s = this.state;
    return [
      { title: 'MY SCHEDULE', icon: CalendarIcon, isEnabled: s.isProfileDataAvailable },
      { title: 'MY TEAM', icon: TeamIcon, isEnabled: isFlagSet(s.ISSpoc) },
      { title: 'REQUEST DROP', icon: TaxiIcon, isEnabled: true },
      { title: 'WHERE IS MY CAB', icon: TaxiPinIcon, isEnabled: isFlagSet(s.EnableWhereMyCab) },
      { title: 'HELP DESK', icon: HelpIcon, isEnabled: true },
      { title: 'NOTIFICATION', icon: BellIcon, isEnabled: true },
      { title: 'QR Code', icon: QrIcon, isEnabled: true },
    ];
  }

  render(): React.ReactElement {
    const s = this.state;
    const name = readText(s.EmpName);
    const initials = getInitials(name);
    return (
      <View style={styles.screen}>
        <TransparentStatus />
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
                fontSize={28}
                style={[styles.avatar, !s.isProfileDataAvailable && styles.half]}
              />
            </Pressable>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {name}
            </Text>
          </View>
          <ScrollView style={styles.tiles} contentContainerStyle={styles.tilesContent}>
            {this.tiles().map((tile) => (
              <NavListItem
                key={tile.title}
                title={tile.title}
                icon={tile.icon}
                isEnabled={tile.isEnabled}
                isDataAvailable={s.isMenuDataAvailable}
                onPress={this.tilePress[tile.title]}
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
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f5f9' },
  dashboard: { flex: 1 },
  profile: { alignItems: 'center', paddingTop: scaleY(20), paddingBottom: scaleY(26) },
  avatar: { borderWidth: 3, borderColor: '#ffffff' },
  half: { opacity: 0.5 },
  name: {
    color: '#ffffff',
    fontSize: 20,
    fontFamily: FONTS.medium,
    marginTop: scaleY(10),
    maxWidth: '90%',
    textAlign: 'center',
  },
  tiles: { flex: 1 },
  tilesContent: { paddingTop: scaleY(4), paddingBottom: scaleY(16), paddingHorizontal: scaleX(0) },
});
