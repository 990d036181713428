export type PickerValue = string | number;

export interface PickerColumnOption {
  text: string;
  value: PickerValue;
  disabled?: boolean;
}

export interface PickerColumn {
  /** Key of this column's value in the result. */
  name: string;
  options: PickerColumnOption[];
  /** Option shown first; the first option when not given or out of range. */
  selectedIndex?: number;
}

/** The chosen value of every column, by column name. */
export type PickerSelection = Record<string, PickerValue>;

export interface ColumnPickerOptions {
  confirmText?: string;
  cancelText?: string;
  /**
   * Called after the user turned a column; returning columns replaces them (dependent columns such
   * as province, city, district). Values that are still offered stay selected, others fall back to
   * the column's first option.
   */
  columnChange?: (name: string, selection: PickerSelection, columns: PickerColumn[]) => PickerColumn[] | void;
}
