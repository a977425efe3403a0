import { useSelector } from 'react-redux';
import type { MemberPlace } from '../../../core/navigation/columnPlaces';
import type { RootState } from '../../../core/store/store';
import { menuGates } from '../../../core/utils/roles';
import { confirmEndOfDay } from './endOfDay';

/** An entry of the member menu: it opens a member screen, or does what it says (the manual end of day). */
export type MemberEntry = { text: string; screen: MemberPlace } | { text: string; press: () => void };

/** A box of the member menu: a collapsible group of entries (or one entry alone), and entries below it. */
export interface MemberBox {
  group?: string;
  entries: MemberEntry[];
  below?: MemberEntry[];
}

/**
 * The boxes of the member menu that the signed-in user's role and permissions allow, in order. Permission
 * gates ask checkRoles, role gates read the role itself; the selectors redraw the owner when the user changes.
 */
export function useMemberBoxes(): MemberBox[] {
  const roleId = useSelector((state: RootState) => state.Reducer.Login.UserModel?.RoleId);
  const invoices = useSelector(menuGates.invoices);
  const users = useSelector(menuGates.users);
  const boxes: (MemberBox | false)[] = [
    {
      group: 'Gün Sonu İşlemleri',
      entries: [
        { text: 'Gün Sonu Özetleri', screen: 'Filter' },
        { text: 'Manuel Gün Sonu Al', press: confirmEndOfDay },
      ],
      below: [{ text: 'Satış Listesi', screen: 'SaleList' }],
    },
    invoices && {
      group: 'Fatura İşlemleri',
      entries: [
        { text: 'Fatura Kesme', screen: 'CutBilling' },
        { text: 'Fatura Bilgileri', screen: 'FilterBilling' },
      ],
    },
    menuGates.location(roleId) && { entries: [{ text: 'Konum Doğrulama', screen: 'SetLocation' }] },
    menuGates.cardDemands(roleId) && {
      group: 'Kart Talebi',
      entries: [
        { text: 'Kart Talebi Oluştur', screen: 'CardDemand' },
        { text: 'Bekleyen Kart Taleplerim', screen: 'CardDemandStatus' },
      ],
    },
    users && {
      group: 'Kullanıcılar',
      entries: [
        { text: 'Tüm Kullanıcılar', screen: 'AllUsers' },
        { text: 'Kullanıcı Oluştur', screen: 'CreateUser' },
      ],
    },
  ];
  return boxes.filter((box): box is MemberBox => box !== false);
}

/** The menu's entries in order, boxes and groups flattened. */
export function memberEntries(boxes: MemberBox[]): MemberEntry[] {
  return boxes.flatMap((box) => [...box.entries, ...(box.below ?? [])]);
}
