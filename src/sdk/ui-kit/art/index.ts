export type { ArtProps } from './types';
export { GirlArt } from './GirlArt';
export { LockArt } from './LockArt';
export { MaleArt } from './MaleArt';
export { OfficeArt } from './OfficeArt';
export { BackArrowArt } from './BackArrowArt';
export { CloseCrossArt } from './CloseCrossArt';
export { ArrowDownArt } from './ArrowDownArt';
export { NoScheduleArt } from './NoScheduleArt';
export { CabArt } from './CabArt';
export { WheelArt } from './WheelArt';
export { RoadArt } from './RoadArt';
export { DashArt } from './DashArt';

export { EntryIcon, isEntryIconName, type EntryIconName } from './EntryIcon';
