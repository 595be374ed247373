import type { Flag, Id, UserProfile } from '@/sdk/records';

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

/** Home before the profile and the dashboard options have arrived. */
export const HOME_START_STATE: HomeState = {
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
