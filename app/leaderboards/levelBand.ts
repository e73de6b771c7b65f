import type { BenchmarkLevel } from '@/benchmarks/types';

const WHITE_SHARE = 0.65;

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = parseInt(match[1]!, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The band's two colours: the level's own and a plain RGB mix of it 65 % toward white. */
export function levelBandColors(color: string): [string, string] {
  const rgb = channels(color);
  if (!rgb) return [color, color];
  const mixed = rgb.map((channel) => Math.round(channel + (255 - channel) * WHITE_SHARE));
  return [color, `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`];
}

/** The share of body weight the level's first hang asks for, in percent with at most one decimal. */
export function levelBodyWeightPercent(level: Pick<BenchmarkLevel, 'hangs'>): number {
  const share = Number(level.hangs[0]?.bodyMassPercentage);
  if (!Number.isFinite(share) || share === 0) return 100;
  return Math.round(share * 1000) / 10;
}

/** Start and end points of a linear gradient at `degrees`, 0 going up and 90 going right. */
export function gradientPoints(degrees: number): {
  start: { x: number; y: number };
  end: { x: number; y: number };
} {
  const radians = (degrees * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}
