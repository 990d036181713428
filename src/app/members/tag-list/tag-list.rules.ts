import { ChosenSet, markChecked } from '../../core/hand-over/picker';

/** A member tag as the list reply gives it; `checked` is set on the row while its box is ticked. */
export interface MemberTag {
  id: number | string;
  name: string;
  /** 1 automatic; any other value a manual tag. */
  type?: unknown;
  number?: unknown;
  remark?: string;
  checked?: boolean;
}

/** How the row names the tag's kind: the number 1 (or its text) is automatic, anything else manual. */
export function tagKind(type: unknown): '自动' | '手动' {
  return String(type) === '1' ? '自动' : '手动';
}

/** The tags ticked in picker mode, each row's `checked` following its tick. */
export class ChosenTags extends ChosenSet<MemberTag> {
  constructor() {
    super(markChecked);
  }
}
