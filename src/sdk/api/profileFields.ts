import type { UserProfile } from '../records';
import { Storage } from '../storage/Storage';
import type { Fields } from './formEncoding';

/** The stored profile; undefined when nobody is signed in or the store cannot be read. */
export function readProfile(): Promise<UserProfile | undefined> {
  // A loaded profile is handed over at once, so the request it feeds leaves in the caller's turn.
  const loaded = Storage.peekUserProfile();
  if (loaded !== undefined) return Promise.resolve(loaded);
  return Storage.getUserProfile().catch(() => undefined);
}

/**
 * The added fields first, in their order, then the caller's: the named ones in
 * the given order, any others after them. A caller field of the same name
 * replaces the added value in its place; undefined means not given.
 */
export function withAdded(added: Fields, callerFields: object = {}, order: readonly string[] = []): Fields {
  const fields: Fields = { ...added };
  const given = callerFields as Fields;
  for (const name of order) {
    if (Object.prototype.hasOwnProperty.call(given, name) && given[name] !== undefined)
      fields[name] = given[name];
  }
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}
