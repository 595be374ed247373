/*
 * Defines Home's tiles as a table, so the screen can list, enable and open them without knowing
 * each one. isEnabled is a plain check on Home's state, while open receives a context holding the
 * navigation, that state and the callbacks. Most tiles push through pushWithReadsAhead, which
 * starts the target screen's reads before it opens. tileRoutes and findTile give other code the
 * likely next routes and a single tile by key.
 */
import type React from 'react';
import { BellIcon } from '@/art/BellIcon';
import { CalendarIcon } from '@/art/CalendarIcon';
import { HelpIcon } from '@/art/HelpIcon';
import { QrIcon } from '@/art/QrIcon';
import { TaxiIcon } from '@/art/TaxiIcon';
import { TaxiPinIcon } from '@/art/TaxiPinIcon';
import { TeamIcon } from '@/art/TeamIcon';
import type { ArtProps } from '@/art/types';
import type { AppNavigation, RouteName } from '@/navigation/types';
import { isFlagSet } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { pushWithReadsAhead } from '@/shell/readsAhead';
import type { HomeState } from './homeState';

export type TileKey =
  'schedule' | 'team' | 'requestDrop' | 'whereIsMyCab' | 'helpDesk' | 'notification' | 'qrCode';

/** What a tile's action works with. */
export type TileContext = {
  navigation: AppNavigation;
  state: HomeState;
  /**
   * Ids of the lead's team, passed to the team screen as empIDs.
   */
  associateIds: readonly number[];
  /** Handed to every screen a tile opens, so a return to Home reloads the tiles. */
  onNavigateBack: () => void;
  callHelpDesk: () => void;
};

export type HomeTile = {
  key: TileKey;
  title: string;
  icon: React.ComponentType<ArtProps>;
  isEnabled: (state: HomeState) => boolean;
  /**
   * May return a promise, because the cab and QR tiles read the store before they push; a caller
   * that needs the push done has to await it.
   */
  open: (context: TileContext) => void | Promise<void>;
};

const always = (): boolean => true;

// In the order Home lists them.
export const HOME_TILES: readonly HomeTile[] = [
  {
    key: 'schedule',
    title: 'MY SCHEDULE',
    icon: CalendarIcon,
    // False in Home's start state, so this tile stays off until the profile has been loaded.
    isEnabled: (state) => state.isProfileDataAvailable,
    // The state is spread into a new object, so the schedule screen does not share Home's own one.
    // The copy is shallow: nested values are still shared.
    open: ({ navigation, state, onNavigateBack }) => {
      pushWithReadsAhead(navigation, 'MySchedule', {
        profileData: { ...state },
        title: 'My Schedule',
        onNavigateBack,
      });
    },
  },
  {
    key: 'team',
    title: 'MY TEAM',
    icon: TeamIcon,
    isEnabled: (state) => isFlagSet(state.ISSpoc),
    open: ({ navigation, associateIds, onNavigateBack }) => {
      pushWithReadsAhead(navigation, 'MyTeam', {
        orderBy: 'EmpName',
        date: new Date(),
        empIDs: associateIds,
        filtersApplied: 0,
        selectedAssoIds: [],
        selectAll: true,
        onNavigateBack,
      });
    },
  },
  {
    key: 'requestDrop',
    title: 'REQUEST DROP',
    icon: TaxiIcon,
    isEnabled: always,
    open: ({ navigation, onNavigateBack }) =>
      pushWithReadsAhead(navigation, 'RequestDrop', { onNavigateBack }),
  },
  {
    key: 'whereIsMyCab',
    title: 'WHERE IS MY CAB',
    icon: TaxiPinIcon,
    // The flag alone decides: a trip id with a flag of 0 leaves the tile disabled.
    isEnabled: (state) => isFlagSet(state.EnableWhereMyCab),
    // The trip comes from Home's state, but the employee's id is read from the store at the moment
    // of the tap.
    open: async ({ navigation, state, onNavigateBack }) => {
      const profile = await Storage.getUserProfile();
      // The trip screen finds the employee's own stop by this id; without it there is nothing to show.
      if (profile === undefined) return;
      pushWithReadsAhead(navigation, 'ActivePickup', {
        TripID: state.TripID,
        title: 'Active Trip',
        trackingEmpID: profile.EmployeeID,
        trackingEmpName: 'You',
        onNavigateBack,
      });
    },
  },
  {
    key: 'helpDesk',
    title: 'HELP DESK',
    icon: HelpIcon,
    isEnabled: always,
    open: ({ callHelpDesk }) => callHelpDesk(),
  },
  {
    key: 'notification',
    title: 'NOTIFICATION',
    icon: BellIcon,
    isEnabled: always,
    open: ({ navigation, onNavigateBack }) =>
      pushWithReadsAhead(navigation, 'Notification', { onNavigateBack }),
  },
  {
    key: 'qrCode',
    title: 'QR Code',
    icon: QrIcon,
    isEnabled: always,
    // Unlike the cab tile, this one opens even without a stored profile; empName is then
    // undefined. It pushes directly, so no reads ahead are started.
    open: async ({ navigation, onNavigateBack }) => {
      const badgeID = await Storage.getBadgeID();
      const profile = await Storage.getUserProfile();
      navigation.push('QrCode', { title: 'QR Code', badgeID, empName: profile?.EmpName, onNavigateBack });
    },
  },
];

/**
 * The routes Home leads to, in the order they are likeliest wanted: the tiles', the profile's, and
 * the cab's map one step past the trip. The team only for a lead.
 */
export function tileRoutes(isSpoc: boolean): RouteName[] {
  // Order carries meaning here, so a new route belongs at the place its likelihood gives it, not
  // simply at the end.
  const routes: RouteName[] = [
    'MySchedule',
    'Notification',
    'QrCode',
    'MyProfile',
    'RequestDrop',
    'ActivePickup',
    'Track',
  ];
  // The team goes in front, making it the first route for a lead; everyone else gets the list
  // without it.
  return isSpoc ? ['MyTeam', ...routes] : routes;
}

/**
 * Undefined only when the table has no entry for the key; the type alone does not guarantee one.
 */
export function findTile(key: TileKey): HomeTile | undefined {
  return HOME_TILES.find((tile) => tile.key === key);
}
