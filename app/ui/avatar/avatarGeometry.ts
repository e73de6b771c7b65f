export interface AvatarGeometryInput {
  size: number;
  radius?: number;
  round?: boolean;
  iconSize?: number;
}

export interface AvatarGeometry {
  cornerRadius: number;
  iconSize: number;
  /** Distance of the badge's bottom and right edges from the avatar's; negative moves it outwards. */
  badgeOffset: number;
}

const DEFAULT_ICON_RATIO = 0.3;

export function avatarGeometry({ size, radius = size / 2, round = false, iconSize }: AvatarGeometryInput): AvatarGeometry {
  const cornerRadius = radius !== 0 ? radius : round ? size / 2 : 0;
  const icon = iconSize ?? DEFAULT_ICON_RATIO * size;
  const ratio = size > 0 ? icon / size : 0;
  // A badge larger than the default pokes out past the corner, the more the larger it is.
  const badgeOffset = ratio > DEFAULT_ICON_RATIO ? -0.45 * ratio * icon : 0;
  return { cornerRadius, iconSize: icon, badgeOffset };
}
