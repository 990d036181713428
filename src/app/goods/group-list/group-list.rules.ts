import { ChosenSet, markChecked } from '../../core/hand-over/picker';

/** A goods group as the list and detail replies give it. */
export interface GoodsGroup {
  id: number | string;
  name: string;
  total?: number;
  rank_type?: string;
  checked?: boolean;
}

/** The groups chosen in picker mode, each row's `checked` following its tick. */
export class ChosenGroups extends ChosenSet<GoodsGroup> {
  constructor() {
    super(markChecked);
  }
}
