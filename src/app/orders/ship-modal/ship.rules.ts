import { OrderId } from '../order';

export type ShipMode = 'ship' | 'mention';

/** One express company as the back end lists it. */
export interface ExpressCompany {
  name: string;
  express_code: string;
}

/** What the merchant has entered; a field never touched stays undefined. */
export interface ShipEntries {
  companyCode?: string;
  expressNumber?: string;
  mentionCode?: string;
}

/**
 * The body of the dialog's request. Nothing is checked here: the back end decides, and its
 * refusal text reaches the merchant. A field never filled is undefined and so left out of the
 * form body; one filled and emptied goes out empty.
 */
export function shipBody(mode: ShipMode, id: OrderId, e: ShipEntries): Record<string, unknown> {
  return mode === 'mention'
    ? { id, pickup_code: e.mentionCode }
    : { id, express_no: e.expressNumber, express_company: e.companyCode };
}

/** The chooser's options carry the whole company, so name and code always come from one row. */
export function companyOption(company: ExpressCompany): string {
  return JSON.stringify(company);
}

export function companyFromOption(value: unknown): ExpressCompany | null {
  if (typeof value !== 'string') return null;
  try {
    const c = JSON.parse(value) as Partial<ExpressCompany>;
    return typeof c?.name === 'string' && typeof c.express_code === 'string' ? { name: c.name, express_code: c.express_code } : null;
  } catch {
    return null;
  }
}

/** The modal's classes: the one-field mode is lower. */
export function shipModalClass(mode: ShipMode): string {
  return mode === 'mention' ? 'ship-modal small' : 'ship-modal';
}
