import type { Comment, ServiceComment } from './types';

/** A comment as the store keeps it: without its author, whom `userUUID` names. */
export function commentNormaliser(comment: ServiceComment): Comment {
  const { user, ...rest } = comment;
  return { ...rest, userUUID: user.uuid };
}
