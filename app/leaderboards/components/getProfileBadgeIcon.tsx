import type { ComponentType, ReactNode } from 'react';
import { ProBadgeIcon, VerifiedBadgeIcon, VerifiedProBadgeIcon, type BadgeIconProps } from './profileBadgeIcons';

function renderBadge(Badge: ComponentType<BadgeIconProps>): (size: number) => ReactNode {
  return function renderProfileBadge(size: number) {
    return <Badge width={size} height={size} />;
  };
}

/**
 * The avatar badge of a climber with the pro status, a verified result, or both, as the
 * avatar's `renderIcon`; nothing for neither.
 */
export function getProfileBadgeIcon(
  hasPro?: boolean | null,
  verified?: boolean | null,
): ((size: number) => ReactNode) | undefined {
  if (hasPro && verified) return renderBadge(VerifiedProBadgeIcon);
  if (hasPro) return renderBadge(ProBadgeIcon);
  if (verified) return renderBadge(VerifiedBadgeIcon);
  return undefined;
}
