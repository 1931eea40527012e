// A vehicle's maintenance state summed into one score from 0 to 100.
import { recordOf } from './record.ts';

export interface HealthScoreFields {
  readonly score: number;
}

export class HealthScore extends recordOf<HealthScoreFields>() {}
