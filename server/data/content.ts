/*
 * Builds the demo's starting content as new arrays and objects on every call. Announcements and
 * centres are fixed, card applications are dated back from the given `now`, and partner cards are
 * derived from the branches passed in. Money is held in whole kuruş, converted from the lira
 * amounts written here.
 */
import type { Announcement, Branch, CardDemandRecord, Centre, PartnerCard } from './types';

// Campaigns, regional centres, pending card applications and the partner cards of each branch.

export function demoAnnouncements(): Announcement[] {
  // `AdvantageText` comes in three forms that a reader must cope with: a short text, null and an
  // empty string. `picture` is a bare file name, and `Order` rises with the position in the list.
  return [
    {
      AnnouncementId: 101,
      AnnouncementTypeId: 1,
      PageTitle: 'Öğle Menüsünde %20 İndirim',
      ShortDestripcition: 'Hafta içi 11.30 ile 14.00 arasında Karvelo kartıyla yapılan ödemelerde geçerli.',
      AdvantageText: '%20',
      Description:
        'Hafta içi her gün 11.30 ile 14.00 saatleri arasında Karvelo Yemek kartıyla ödenen öğle menülerinde kart sahiplerine %20 indirim uygulanır. İndirim tutarı satış anında düşülür; işyerinize ödenecek tutar değişmez, fark ağ tarafından karşılanır. Kampanya ay sonuna kadar sürer.',
      picture: 'kampanya-ogle-menusu.png',
      ImageTitle: 'Öğle menüsü',
      ImageSubtitle: 'Hafta içi %20 indirim',
      Order: 1,
    },
    {
      AnnouncementId: 102,
      AnnouncementTypeId: 1,
      PageTitle: 'Hediye Kartında Çift Puan',
      ShortDestripcition: 'Hediye kartıyla yapılan harcamalarda Orvanta Club puanları iki katı.',
      AdvantageText: '2x',
      Description:
        'Bu ay Karvelo Hediye kartıyla alınan ödemelerde kart sahipleri Orvanta Club puanını iki kat kazanır. İşyeriniz için ek bir işlem gerekmez; puanlar gün sonu alındıktan sonra kart sahibinin hesabına aktarılır.',
      picture: 'kampanya-cift-puan.png',
      ImageTitle: 'Çift puan',
      ImageSubtitle: 'Hediye kartında',
      Order: 2,
    },
    {
      AnnouncementId: 103,
      AnnouncementTypeId: 2,
      PageTitle: 'Temassız Ödeme Artık Daha Hızlı',
      ShortDestripcition: 'Kartı telefonunuza yaklaştırın, ödeme saniyeler içinde tamamlansın.',
      AdvantageText: null,
      Description:
        'NFC özelliği olan Android telefonlarda müşterinizin Karvelo kartını telefonunuza yaklaştırarak ödeme alabilirsiniz. Ödeme Al sekmesinde tutarı girip Temassız Ödeme seçeneğine dokunmanız yeterlidir.',
      picture: 'duyuru-temassiz-odeme.png',
      ImageTitle: 'Temassız ödeme',
      ImageSubtitle: 'NFC ile',
      Order: 3,
    },
    {
      AnnouncementId: 104,
      AnnouncementTypeId: 2,
      PageTitle: 'Gün Sonu Hatırlatması',
      ShortDestripcition: 'Gün sonunu her akşam almayı unutmayın; raporlarınız güncel kalsın.',
      AdvantageText: '',
      Description:
        'Günlük satışlarınızın hesabınıza zamanında aktarılması için her iş gününün sonunda Üye İşlemleri sekmesinden Manuel Gün Sonu Al adımını tamamlayın. Gün sonu alınmayan işlemler ertesi günün raporlarında görünür.',
      picture: 'duyuru-gun-sonu.png',
      ImageTitle: 'Gün sonu',
      ImageSubtitle: 'Her akşam',
      Order: 4,
    },
  ];
}

export function demoCentres(): Centre[] {
  // `Order` follows the array from 1 to 5, so a centre put in between means renumbering those
  // after it. `Lat` and `Lng` are decimal degrees.
  return [
    {
      Region: 'İstanbul Avrupa Bölge Müdürlüğü',
      Address: 'Büyükdere Cad. No:185 Levent, Şişli / İstanbul',
      PhoneNumber: '0212 555 01 01',
      Lat: 41.0786,
      Lng: 29.0107,
      Order: 1,
    },
    {
      Region: 'İstanbul Anadolu Bölge Müdürlüğü',
      Address: 'Bağdat Cad. No:302 Caddebostan, Kadıköy / İstanbul',
      PhoneNumber: '0216 555 02 02',
      Lat: 40.9656,
      Lng: 29.063,
      Order: 2,
    },
    {
      Region: 'Ankara Bölge Müdürlüğü',
      Address: 'Atatürk Bulvarı No:199 Kavaklıdere, Çankaya / Ankara',
      PhoneNumber: '0312 555 03 03',
      Lat: 39.9086,
      Lng: 32.8597,
      Order: 3,
    },
    {
      Region: 'İzmir Bölge Müdürlüğü',
      Address: 'Cumhuriyet Bulvarı No:140 Alsancak, Konak / İzmir',
      PhoneNumber: '0232 555 04 04',
      Lat: 38.434,
      Lng: 27.144,
      Order: 4,
    },
    {
      Region: 'Antalya Bölge Müdürlüğü',
      Address: 'Işıklar Cad. No:45 Muratpaşa / Antalya',
      PhoneNumber: '0242 555 05 05',
      Lat: 36.8856,
      Lng: 30.7056,
      Order: 5,
    },
  ];
}

/**
 * Ages are counted back from `now`, so the applications look equally recent whenever the demo is
 * started.
 */
export function demoDemands(now: Date): CardDemandRecord[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Fills in what the applications share, including one merchant code, so they all belong to the
  // same branch. The mail name is the lower-cased first name, which works for the plain Latin
  // names below; a Turkish letter such as ş would end up in the address.
  const demand = (
    Id: number,
    CardTypeId: number,
    Name: string,
    Surname: string,
    status: string,
    createdAt: Date,
  ): CardDemandRecord => ({
    Id,
    MerchantCode: '100120',
    CardTypeId,
    Name,
    Surname,
    EMail: `${Name.toLowerCase()}@ornek.com.tr`,
    TCKN: '10000000146',
    MobilePhone: '5059990011',
    DemandOwner: 'Kayıt Yapan Kişi',
    DemandStatusDescription: status,
    createdAt,
  });
  // Oldest first, with ids rising towards the newest. The ages are in minutes: 12 * 24 * 60 is
  // 17,280, or twelve days, and the last application is ten minutes old.
  return [
    demand(1001, 1, 'Hakan', 'Yurt', 'Kargoya Verildi', ago(12 * 24 * 60)),
    demand(1002, 2, 'Nur', 'Er', 'Basım Aşamasında', ago(3 * 24 * 60)),
    demand(1003, 1, 'Sibel', 'Ak', 'Onay Bekliyor', ago(10)),
  ];
}

/**
 * Gives three cards per branch, in branch order, and an empty list for no branches. A branch's
 * position also raises its balances, so reordering the branches changes the amounts.
 */
export function demoPartnerCards(branches: Branch[]): PartnerCard[] {
  return branches.flatMap((branch, index) => {
    // The last three characters of the merchant code set a branch's card numbers apart: 100120
    // with partner 1 gives "7061 0100 1200 0001". Two codes with the same ending would get the
    // same numbers.
    const digits = branch.MerchantCode.slice(-3);
    // Rounding removes the small error that multiplying a decimal lira amount can leave. Each
    // further branch adds 12,550 kuruş to the balance: 3450.75 lira is 345,075 for the first
    // branch and 357,625 for the second. The last period's amount does not vary by branch.
    const card = (PartnerId: number, prefix: string, lira: number, lastLira: number): PartnerCard => ({
      PartnerId,
      MerchantCode: branch.MerchantCode,
      CardNo: `${prefix} 0100 ${digits}0 000${PartnerId}`,
      balanceKurus: Math.round(lira * 100) + index * 12_550,
      lastPeriodKurus: Math.round(lastLira * 100),
    });
    // The partner ids are those of `PARTNERS` in the catalog. They need to stay single digits for
    // the last group of the card number to keep its four.
    return [card(1, '7061', 3450.75, 1820.4), card(2, '8872', 980, 2250.1), card(3, '9792', 15_200, 4100)];
  });
}
