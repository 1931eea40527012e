// A vehicle's maintenance state summed into one score from 0 to 100.

export interface HealthScoreFields {
  readonly score: number;
}

export class HealthScore implements HealthScoreFields {
  readonly score: number;

  constructor(fields: HealthScoreFields) {
    this.score = fields.score;
  }
}
