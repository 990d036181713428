/** A goods class on two levels, as the class operations send it. */
export interface GoodsClass {
  id: number | string;
  name: string;
  /** 0 for a first-level class. */
  parent_id: number | string;
  /** First-level rows: 0 offers edit and delete, 1 opens the sub-classes; compared as numbers. */
  is_end?: unknown;
  rank?: number;
  is_show?: string | number;
  [field: string]: unknown;
}

/** A parent choice of the class form. */
export interface ClassChoice {
  id: number | string;
  name: string;
}

/** What the class form saves. */
export interface ClassForm {
  /** The class's own id; absent when adding. */
  ownId?: string;
  /** The chosen parent's id; empty or "0" when none. */
  parentId?: string | number | null;
  name: string;
  rank: number;
  image: string;
  isShow: boolean;
}

/** "0" stands for "no parent", a first-level class. */
export function parentOrNone(parentId: ClassForm['parentId']): string {
  const text = parentId === null || parentId === undefined ? '' : String(parentId);
  return text === '' ? '0' : text;
}

/** The create body: no `id` field at all. */
export function sortAddBody(form: ClassForm): Record<string, unknown> {
  return {
    name: form.name,
    parent_id: parentOrNone(form.parentId),
    rank: form.rank,
    category_image: form.image,
    is_show: form.isShow ? 1 : 0,
  };
}

/**
 * The update body. The back end reads it reversed: the class's OWN id travels as `parent_id`
 * and its parent's id as `id`. Keep it that way; renaming the fields to what they seem to mean
 * would move the class under itself.
 */
export function sortUpdateBody(form: ClassForm & { ownId: string }): Record<string, unknown> {
  return {
    name: form.name,
    parent_id: form.ownId,
    rank: form.rank,
    category_image: form.image,
    is_show: form.isShow ? 1 : 0,
    id: parentOrNone(form.parentId),
  };
}

/** Ids come as numbers from one reply and as texts from the query, so they compare as texts. */
export function sameClassId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The parent choices of a class: every offered class but the class itself. */
export function parentChoices(offered: unknown, ownId: string | undefined): ClassChoice[] {
  if (!Array.isArray(offered)) return [];
  return (offered as ClassChoice[]).filter((c) => ownId === undefined || !sameClassId(c.id, ownId));
}
