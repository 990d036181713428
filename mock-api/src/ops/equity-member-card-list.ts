// The offer list of custom equities that a grade (or a card) may carry as benefits. It only
// reads, whatever its path says. `card_id` is accepted when a card is edited.
import { ok } from '../envelope';
import { defineOps, op } from '../operation';
import { Body, OptionalText } from '../schema';

export const equityMemberCardListOps = defineOps([
  op({
    path: '/member_equity_card/createEquity',
    body: Body({ card_id: OptionalText({ title: '权益卡ID' }) }),
    handle({ store }) {
      return ok(
        store.data.equityOffers.map((e) => ({
          id: e.id,
          name: e.name,
          show_name: e.show_name,
          introduce: e.introduce,
          image_url: store.mediaUrl(e.icon_url),
        })),
      );
    },
  }),
]);
