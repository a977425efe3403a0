import type { ImageKey, PromotionRecord } from '../../kit';

/** A partner card programme as the card screen lists it. */
export interface Partner {
  /** sent as `PartnerId` to the balance query and as `typeId` to the load */
  id: number;
  name: string;
  img: ImageKey;
}

/** The argument records of this area's screens, by screen name. */
export type HomeParamList = {
  /** the announcement record whose card was tapped */
  AnnouncmentDetail: { item: PromotionRecord };
  /** the partner shown and the card number of its last balance answer */
  /** `balance`: the card's balance shown when the sheet was opened, by which a load without an answer is checked */
  LoadBalance: { item: Partner; cardNo: string; balance?: number };
};
