// The UI kit: theme, scaling, controls and the screen base.
export * from './ShellContext';
export * from './scaling';
export * from './theme';
// The kit's own drawings (the rest of the app's artwork is imported from src/art directly).
export type { ArtProps } from '@/art/types';
export { GirlArt } from '@/art/GirlArt';
export { LockArt } from '@/art/LockArt';
export { MaleArt } from '@/art/MaleArt';
export { OfficeArt } from '@/art/OfficeArt';
export { BackArrowArt } from '@/art/BackArrowArt';
export { CloseCrossArt } from '@/art/CloseCrossArt';
export { ArrowDownArt } from '@/art/ArrowDownArt';
export { NoScheduleArt } from '@/art/NoScheduleArt';
export { CabArt } from '@/art/CabArt';
export { WheelArt } from '@/art/WheelArt';
export { RoadArt } from '@/art/RoadArt';
export { DashArt } from '@/art/DashArt';

export { EntryIcon, isEntryIconName, type EntryIconName } from '@/art/EntryIcon';
export { KitImage, type KitImageSource } from './KitImage';
export { VarnelInput, type VarnelInputProps } from './VarnelInput';
export { KeyboardAvoider, keyboardOverlap, type KeyboardAvoiderProps } from './KeyboardAvoider';
export { VarnelButton, type VarnelButtonProps } from './VarnelButton';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { VarnelDropdown, type VarnelDropdownProps } from './VarnelDropdown';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { Header, type HeaderProps, type HeaderNavigation, type HeaderRoute } from './Header';
export {
  IconButtonHeader,
  type IconButtonHeaderProps,
  type HeaderAction,
  type HeaderLeading,
  type HeaderBackAction,
  type HeaderIconAction,
  type HeaderBadgeAction,
  type HeaderTextAction,
  type HeaderSlotWidth,
} from './IconButtonHeader';
export { Icon, type IconProps } from './Icon';
export { getIconCaptionStyle, getIconCaptionWidth, type IconFontType } from './iconCaption';
export { Avatar, getInitials, type AvatarProps } from './Avatar';
export { Loader } from './Loader';
export { LOADER_TRACKS, LOADER_SPRING, LOADER_PEAK, LOADER_MOVE_MS } from './loaderMotion';
export { TransparentButton, type TransparentButtonProps } from './TransparentButton';
export { TransparentStatus } from './TransparentStatus';
export { NativeTouchable, type NativeTouchableProps } from './NativeTouchable';
export { NoSchedule, greetingFor, emptyLineFor, type NoScheduleProps } from './NoSchedule';
export { StateAwarePureComponent } from './StateAwarePureComponent';
export {
  ScreenGuard,
  ScreenGuardContext,
  guardNavigation,
  useScreenGuard,
  type ScreenGuardHandle,
} from './screenGuard';
export { useInsets, useTopInset, useHeaderBand, useBottomInset, launchTopInset } from './insets';
export { StatusBarSpacer, type StatusBarSpacerProps } from './StatusBarSpacer';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { KitText, type KitTextProps, type KitTextWeight } from './KitText';
export { BottomInsetSpacer, type BottomInsetSpacerProps } from './BottomInsetSpacer';
export { noFocusRing } from './noFocusRing';
export { notifyNavigateBack } from './backNotice';
