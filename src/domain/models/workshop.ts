// A workshop where services are done.
import { recordOf } from './record.ts';

export interface WorkshopFields {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly address: string | null;
  readonly notes: string | null;
}

export class Workshop extends recordOf<WorkshopFields>() {}
