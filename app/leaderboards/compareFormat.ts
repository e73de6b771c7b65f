import { roundTo } from '@/forcepad/roundTo';

const set = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A body weight to one decimal without trailing zeros: 72kg, 72.5kg; "-" when unknown. */
export function formatCompareWeight(weight: number | null | undefined): string {
  return set(weight) ? `${roundTo(weight, 1)}kg` : '-';
}

export function formatCompareHeight(height: number | null | undefined): string {
  return set(height) ? `${height}cm` : '-';
}

/** Whole years from 31 December of the year of birth to `today`, so a birthday is never assumed early. */
export function compareAge(yearOfBirth: number | null | undefined, today: Date): string {
  if (!set(yearOfBirth)) return '-';
  const years = today.getFullYear() - yearOfBirth;
  const lastDay = today.getMonth() === 11 && today.getDate() === 31;
  return String(lastDay ? years : years - 1);
}

/** A hang's bar in per cent of its cell: 10 s fills it, longer ones run over. */
export function compareBarWidth(seconds: number | null | undefined): number {
  return (seconds ?? 0) * 10;
}

/** The load of a hang in per cent of body weight; a missing or zero share reads as 100. */
export function compareBodyWeightPercent(share: number | null | undefined): number {
  return 100 * (set(share) ? share : 1);
}

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = parseInt(match[1]!, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hslToHex(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h * 12) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${[f(0), f(8), f(4)]
    .map((x) =>
      Math.round(x * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The badge's background: the level colour with its HSL lightness raised by 80 % of itself, at most white. */
export function lighterBadgeColour(colour: string): string | null {
  const rgb = channels(colour);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
    else if (max === g) h = ((b - r) / d + 2) / 6;
    else h = ((r - g) / d + 4) / 6;
  }
  return hslToHex(h, s, Math.min(1, l * 1.8));
}
