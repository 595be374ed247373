/*
 * Turns a picture name into the matching sign-in drawing, and offers a guard for checking that an
 * unknown value is such a name.
 */
import React from 'react';
import { GirlArt } from './GirlArt';
import { LockArt } from './LockArt';
import { MaleArt } from './MaleArt';
import { OfficeArt } from './OfficeArt';
import type { ArtProps } from './types';

export type EntryIconName = 'girl' | 'lock' | 'male' | 'office';

/**
 * Keep this in step with EntryIconName: typed as plain strings, the list compiles even when a name
 * is absent or misspelt, and isEntryIconName would then reject that name.
 */
const NAMES: readonly string[] = ['girl', 'lock', 'male', 'office'];

export function isEntryIconName(name: unknown): name is EntryIconName {
  return typeof name === 'string' && NAMES.includes(name);
}

/** One of the four white line pictures of the sign-in entries, filling its box. */
export function EntryIcon({ name, ...art }: ArtProps & { name: EntryIconName }): React.ReactElement {
  switch (name) {
    case 'girl':
      return <GirlArt width="100%" height="100%" {...art} />;
    case 'lock':
      return <LockArt width="100%" height="100%" {...art} />;
    case 'male':
      return <MaleArt width="100%" height="100%" {...art} />;
    case 'office':
      return <OfficeArt width="100%" height="100%" {...art} />;
  }
}
