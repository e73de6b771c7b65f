import type { BoulderGradeSystems, SportGradeSystems } from '../profileEnums';

/**
 * The answer of GET "/grades" as the service sent it, keys unconverted: one list of grade texts
 * per grade system, easiest first. Other members are kept but not read.
 */
export type GradesList = Partial<Record<SportGradeSystems | BoulderGradeSystems, string[]>> & {
  [key: string]: unknown;
};
