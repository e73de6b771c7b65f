/** Three numbers, one per load channel (0, 1, 2). */
export type Vec3 = [number, number, number];

export function vec3Add(a: Readonly<Vec3>, b: Readonly<Vec3>): Vec3 {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}

export function vec3Mul(a: Readonly<Vec3>, k: number): Vec3 {
  return [a[0] * k, a[1] * k, a[2] * k];
}

export function vec3Prod(a: Readonly<Vec3>, b: Readonly<Vec3>): Vec3 {
  return [a[0] * b[0], a[1] * b[1], a[2] * b[2]];
}

export function vec3Sum(a: Readonly<Vec3>): number {
  return a[0] + a[1] + a[2];
}

/** Whether two tare or load triples hold the same values (both missing counts as the same). */
export function sameVec3(a: readonly number[] | null, b: readonly number[] | null): boolean {
  return a === b || (a !== null && b !== null && a.length === b.length && a.every((value, i) => value === b[i]));
}
