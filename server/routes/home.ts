import { drop, keep } from '../books/records';
import { PARTNERS, PERMISSION } from '../data/catalog';
import type { Announcement } from '../data/types';
import { CODE, lira, liraText, refusal, success, type Body } from '../http/envelope';
import { numberOrText, text } from '../http/fields';
import { holds, signedOperation, type Operation, type SignedCall } from './operation';

// Campaigns, partner cards and their loading, support requests and the regional centres.

const LOAD_MAX_KURUS = 5_000_000;
/** the support requests kept per user, newest */
export const SUPPORT_KEPT_PER_USER = 20;

/**
 * Shared by the list and the detail, so both return the same shape. The picture becomes a full
 * address under the origin of the current call; the stored record holds only its name.
 */
function announcementRecord(origin: string, a: Announcement): Body {
  return {
    AnnouncementId: a.AnnouncementId,
    AnnouncementTypeId: a.AnnouncementTypeId,
    PageTitle: a.PageTitle,
    ShortDestripcition: a.ShortDestripcition,
    AdvantageText: a.AdvantageText,
    Description: a.Description,
    Order: a.Order,
    Image: { ImagePath: `${origin}/pictures/${a.picture}`, ImageTitle: a.ImageTitle, ImageSubtitle: a.ImageSubtitle },
  };
}

function announcements({ demo, origin }: SignedCall): Body {
  // sort works in place, so the copy keeps the stored announcements in their own order.
  const list = [...demo.network.announcements].sort((a, b) => a.Order - b.Order);
  return success({ Announcements: list.map((a) => announcementRecord(origin, a)) });
}

function announcementDetail({ body, demo, origin }: SignedCall): Body {
  // The key must match what clients send, letter for letter, so correcting its spelling on this
  // side alone would break the request.
  const id = numberOrText(body, 'AnnouncemenetId');
  const found = demo.network.announcements.find((a) => String(a.AnnouncementId) === id);
  if (!found) return refusal(CODE.announcementNotFound, 'Duyuru bulunamadı.');
  return success({ AnnouncementDetail: announcementRecord(origin, found) });
}

/**
 * Takes the branch from the caller and not from the body, so a card of another branch is not found
 * even if its partner matches. Gives undefined when the branch has no such card.
 */
function partnerCardOf(call: SignedCall, PartnerId: number) {
  return call.demo.network.partnerCards.find(
    (c) => c.PartnerId === PartnerId && c.MerchantCode === call.caller.branch.MerchantCode,
  );
}

function balance(call: SignedCall): Body {
  const partnerId = numberOrText(call.body, 'PartnerId');
  const MerchantCode = numberOrText(call.body, 'MerchantCode');
  if (MerchantCode !== call.caller.branch.MerchantCode)
    return refusal(CODE.outOfScope, 'Bu işyerinin kart bilgilerini görme yetkiniz bulunmamaktadır.');
  const partner = PARTNERS.find((p) => String(p.PartnerId) === partnerId);
  // An unknown partner skips the lookup, and the next line answers it just like a partner for
  // which the branch has no card.
  const card = partner && partnerCardOf(call, partner.PartnerId);
  if (!partner || !card) return refusal(CODE.invalidField, 'Tanımsız iş ortağı.');
  return success({
    PartnerBalance: {
      PartnerId: partner.PartnerId,
      PartnerName: partner.PartnerName,
      CardNo: card.CardNo,
      Balance: lira(card.balanceKurus),
      LastPeriodBalance: lira(card.lastPeriodKurus),
    },
    OrvantaBalance: lira(call.caller.branch.entitlementKurus),
  });
}

/** Loading a partner card from the merchant's entitlement. */
function cashIn(PartnerId: number) {
  return (call: SignedCall): Body => {
    const MerchantCode = numberOrText(call.body, 'MerchantCode');
    const CardNo = text(call.body, 'CardNo');
    const amount = numberOrText(call.body, 'Amount').trim();
    const { branch } = call.caller;
    if (MerchantCode !== branch.MerchantCode)
      return refusal(CODE.outOfScope, 'Bu işyerinin kartına yükleme yapma yetkiniz bulunmamaktadır.');
    const card = partnerCardOf(call, PartnerId);
    if (!card || card.CardNo !== CardNo)
      return refusal(CODE.partnerCardMismatch, 'Kart numarası işyerinize ait değil.');
    const kurus = /^\d+(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : 0;
    if (kurus <= 0 || kurus > LOAD_MAX_KURUS) return refusal(CODE.invalidAmount, 'Yüklenecek tutar geçersiz.');
    if (kurus > branch.entitlementKurus) {
      return refusal(
        CODE.insufficientEntitlement,
        `Hakediş bakiyeniz yetersiz. Kullanılabilir hakediş: ${liraText(branch.entitlementKurus)}`,
      );
    }
    const { books } = call.demo;
    books.transaction(() => {
      branch.entitlementKurus -= kurus;
      card.balanceKurus += kurus;
      keep(books, 'branches', branch);
      keep(books, 'partnerCards', card);
    });
    const partner = PARTNERS.find((p) => p.PartnerId === PartnerId);
    return success(
      { Balance: lira(card.balanceKurus), OrvantaBalance: lira(branch.entitlementKurus) },
      `${liraText(kurus)} ${partner?.PartnerName} kartınıza yüklendi.`,
    );
  };
}

function supportSend({ body, demo, caller }: SignedCall): Body {
  const request = {
    Name: text(body, 'Name').trim(),
    Surname: text(body, 'Surname').trim(),
    PhoneNumber: text(body, 'PhoneNumber').trim(),
    EMail: text(body, 'EMail').trim(),
    Message: text(body, 'Message').trim(),
  };
  if (!request.Name || !request.Surname) return refusal(CODE.invalidField, 'Ad ve soyad boş olamaz.');
  if (!request.Message) return refusal(CODE.invalidField, 'Mesajınız boş olamaz.');
  const Id = demo.books.next('supportId');
  const { network, books } = demo;
  const kept = { Id, UserId: caller.user.UserId, ...request, at: new Date() };
  keep(books, 'supportRequests', kept);
  network.supportRequests.push(kept);
  // a user's oldest requests make room for the new ones beyond a number, so that no user fills the server
  const ofUser = network.supportRequests.filter((r) => r.UserId === caller.user.UserId);
  if (ofUser.length > SUPPORT_KEPT_PER_USER) {
    drop(books, 'supportRequests', ofUser[0]);
    network.supportRequests.splice(network.supportRequests.indexOf(ofUser[0]), 1);
  }
  return success({ SupportId: Id }, `Destek talebiniz alındı. Talep numaranız: ${Id}.`);
}

function centres({ demo }: SignedCall): Body {
  return success({ CenterRegions: demo.network.centres.map((c) => ({ ...c })) });
}

const club = holds(PERMISSION.club);

/**
 * Both loading paths come from cashIn and differ only in the partner number, so another partner
 * needs a new entry here and not a new handler.
 */
export const homeOperations: Operation[] = [
  signedOperation('announcements', announcements),
  signedOperation('announcement/detail', announcementDetail),
  signedOperation('partner/balance', balance, club),
  signedOperation('durvana/cashin', cashIn(1), club),
  signedOperation('brinoxpartner/cashin', cashIn(2), club),
  signedOperation('support/send', supportSend),
  signedOperation('centerregioninformation', centres),
];
