import { ChosenSet } from '../../core/hand-over/picker';
import { EquityCardRow } from '../equity-card-codec/equity-card-codec';

/** The cards ticked in the picker, each row's `selected` following its tick. */
export class ChosenCards extends ChosenSet<EquityCardRow> {
  constructor() {
    super((row, on) => (row.selected = on));
  }
}
