// The stack's routes and what each one is handed. Screens take `ScreenProps<'Name'>`, so every
// navigation call and every `route.params` read is checked against this table.
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Id, ScheduleEntry, TeamMember } from '@/sdk/records';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import type { MemberRecord } from '@/screens/team/shared/teamMembers';
import type { OrderBy } from '@/screens/team/my-team/teamRules';

export type ActivePickupRouteParams = {
  TripID: Id;
  title: string;
  /** The employee whose trip it is (the signed-in employee). */
  trackingEmpID: number;
  /** The name on that employee's own stop. */
  trackingEmpName: string;
  onNavigateBack?: () => void;
};

export type ConfirmLocationRouteParams = {
  TripID: Id;
  /** "lat,lng" of the proposed pickup point, sent back exactly as received. */
  EnableConfirmPickupLocation: string;
  /** True: go back one screen when done; otherwise start again from a fresh Home. */
  goback?: boolean;
};

export type HomeRouteParams = {
  /** Reload the employee's details during start-up. */
  refreshUser?: boolean;
  /** Reload the review prompt and the dashboard options during start-up. */
  refreshDashboard?: boolean;
};

/** What the login screen or the profile hands this screen. */
export type OTPParams = {
  /** "login" for the sign-in; any other value (the profile passes "Profile") for a number change. */
  requestScreen: string;
  TransactionID: string;
  NewMobileNo?: string;
  /** "true" from the profile; the arrow back is there in both flows. */
  backArrow?: string;
  onNavigateBack?: () => void;
};

export type NotificationRouteParams = { onNavigateBack?: () => void } | undefined;

export type ProfileRouteParams = {
  /** Fetch the employee's record anew (after a number change) instead of showing the stored one. */
  refreshUser?: boolean;
  onNavigateBack?: () => void;
};

export type RiderSettingsRouteParams = { onNavigateBack?: () => void };

export type QrCodeRouteParams = {
  title?: string;
  /** The Badge ID as typed at sign-in; the code carries exactly this text. */
  badgeID?: string | null;
  empName?: string | null;
  onNavigateBack?: () => void;
};

export type RateTripRouteParams = {
  TripID: Id;
  /** True: go back one screen when done; otherwise start again from a fresh Home. */
  goback?: boolean;
  onNavigateBack?: () => void;
};

export type RequestDropRouteParams = { onNavigateBack?: () => void };

export type MyScheduleRouteParams = {
  profileData: ScheduleProfileData;
  /** A SPOC looking at a team member: sent to the server, and the cells offer no actions. */
  isSPOC?: boolean;
  title: string;
  onNavigateBack?: () => void;
};

/**
 * Whose week to show: Home hands its own profile state, the team screen a member's schedule row
 * (both carry more, which the screen ignores). `Date` is the first day when given.
 */
export type ScheduleProfileData = { EmployeeID?: number; EmpName?: string; Date?: string };

/** The filter is handed all of the Team screen's current parameters, unchanged. */
export type FilterTeamRouteParams = MyTeamRouteParams;

export type RaiseRequestRouteParams = {
  associate?: MemberRecord;
  showSnackBar?: (options: SnackBarOptions, duration?: number) => void;
  onNavigateBack?: () => void;
};

export type SelectEmployeeRouteParams = {
  /** 0 = opened from CORE, 1 = from FUNCTIONAL. */
  selectedIndex: number;
  allAssociates: TeamMember[];
  allAssociatesSchedule: ScheduleEntry[];
  onNavigateBack?: () => void;
};

export type MyTeamRouteParams = {
  orderBy: OrderBy;
  date: Date | string | number;
  /** The team's `AssociateID`s. */
  empIDs: readonly number[];
  filtersApplied: number;
  /** The `AssociateID`s the filter left chosen (none from Home). */
  selectedAssoIds: readonly number[];
  selectAll: boolean;
  onNavigateBack?: () => void;
  /** Set by the screen itself for its header. */
  showDot?: boolean;
  onPress?: () => void;
};

export type UpdateScheduleRouteParams = UpdateScheduleHeaderParams & {
  selectedAssociate?: MemberRecord;
  associate?: readonly MemberRecord[];
};

/** The screen parameters the header reads. */
export type UpdateScheduleHeaderParams = {
  title?: string;
  count?: number;
  onIconTap?: () => void;
  onNavigateBack?: () => void;
};

/** What the track screen writes into its route for the header. */
export type TrackHeaderParams = {
  showSnackBar?: (options: SnackBarOptions) => void;
  stickerNo?: string;
  eta?: string;
  driverContactNo?: string;
  status?: string;
  onNavigateBack?: () => void;
};

export type TrackRouteParams = TrackHeaderParams & {
  TripID: Id;
  /** Whose pickup point the cab is heading for. */
  EmployeeID: number;
};

/** What a fresh start hands the route it begins on; only Home reads them. */
type StartFlags = { refreshUser?: boolean; refreshDashboard?: boolean };

// Sign-in routes read nothing; the start screen still hands them its refresh flags.
type SignInParams = StartFlags | undefined;

export type LocalPasswordRouteParams = StartFlags | undefined;

export type RootStackParamList = {
  Splash: SignInParams;
  Welcome: SignInParams;
  Login: SignInParams;
  Home: HomeRouteParams | undefined;
  MyProfile: ProfileRouteParams | undefined;
  MySchedule: MyScheduleRouteParams;
  MyTeam: MyTeamRouteParams;
  FilterTeam: FilterTeamRouteParams;
  QrCode: QrCodeRouteParams;
  ActivePickup: ActivePickupRouteParams;
  RequestDrop: RequestDropRouteParams | undefined;
  RateTrip: RateTripRouteParams;
  OTP: OTPParams;
  Track: TrackRouteParams;
  LocalPassword: LocalPasswordRouteParams;
  ConfirmLocation: ConfirmLocationRouteParams;
  Notification: NotificationRouteParams | undefined;
  SelectEmployee: SelectEmployeeRouteParams;
  UpdateSchedule: UpdateScheduleRouteParams;
  RaiseRequest: RaiseRequestRouteParams;
  RiderSettings: RiderSettingsRouteParams | undefined;
};

export type RouteName = keyof RootStackParamList;

/** What the stack hands the screen registered as `Name`. */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** The stack's navigation object as any screen (or a view inside one) holds it. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;
