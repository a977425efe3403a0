import type { UserRecord } from '../../../api';
import { textOf } from '../../../core/utils';
import type { TableColumn } from '../../../kit/Table';

/** The block states a user box shows as pills, as one text. */
export function userState(user: UserRecord): string {
  return [
    user.IsBlocked === true ? 'Hesap geçici süreyle blokelendi.' : '',
    user.IsActive === false ? 'Hesap devre dışı bırakıldı.' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The user table's columns: what a user box shows. */
export const userColumns: TableColumn<UserRecord>[] = [
  {
    key: 'ad',
    title: 'Ad Soyad (Rol)',
    flex: 2,
    text: (user) => `${textOf(user.Name)} ${textOf(user.Surname)} (${textOf(user.RoleName)})`,
  },
  { key: 'tabela', title: 'Tabela', flex: 1.5, text: (user) => textOf(user.SignboardName) },
  { key: 'kullanici', title: 'Kullanıcı Adı', text: (user) => textOf(user.UserName) },
  { key: 'terminal', title: 'Terminal No', text: (user) => textOf(user.TerminalCode) },
  { key: 'isyeri', title: 'Üye işyeri No', text: (user) => textOf(user.MerchantCode) },
  { key: 'durum', title: 'Durum', flex: 2, text: userState },
];
