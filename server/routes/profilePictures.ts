import type { Db } from '../db';
import { mediaUrl } from './media';
import { servedMediumOf } from './mediaStore';
import { profileAnswer, publicProfileAnswer, type ProfileRow } from './profileRecords';

/** The address of a profile's uploaded picture: a served medium of the profile's own account. */
export function uploadedPictureUrl(db: Db, origin: string, row: ProfileRow): string | null {
  const { picture, picture_source: source } = row.data;
  if (source !== 'MEDIA' || typeof picture !== 'string') return null;
  const medium = servedMediumOf(db, picture);
  return medium && medium.account_uuid === row.uuid ? mediaUrl(medium, origin) : null;
}

/** The own profile with its picture's address. */
export const ownProfileWithPicture = (db: Db, origin: string, row: ProfileRow) =>
  profileAnswer(row, uploadedPictureUrl(db, origin, row));

/**
 * A profile as other users see it, with its picture's address: the one form every answer that
 * names a climber carries, so the app's merge of it never clears a picture.
 */
export const publicProfileWithPicture = (db: Db, origin: string, row: ProfileRow) =>
  publicProfileAnswer(row, uploadedPictureUrl(db, origin, row));
