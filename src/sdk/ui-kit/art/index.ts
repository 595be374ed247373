import type React from 'react';
import { GirlArt } from './GirlArt';
import { LockArt } from './LockArt';
import { MaleArt } from './MaleArt';
import { OfficeArt } from './OfficeArt';
import type { ArtProps } from './types';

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

export type EntryIconName = 'girl' | 'lock' | 'male' | 'office';

export const ENTRY_ICONS: Readonly<Record<EntryIconName, React.ComponentType<ArtProps>>> = {
  girl: GirlArt,
  lock: LockArt,
  male: MaleArt,
  office: OfficeArt,
};

export function entryIconFor(name: unknown): React.ComponentType<ArtProps> | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ENTRY_ICONS, name)
    ? ENTRY_ICONS[name as EntryIconName]
    : undefined;
}
