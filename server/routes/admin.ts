import { randomInt } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { keep } from '../books/records';
import { zonedIso } from '../data/clock';
import {
  CARD_TYPES,
  CREATABLE_ROLES,
  PERMISSION,
  PERMISSIONS,
  ROLE_OFFERS,
  ROLES,
  type RoleOffer,
} from '../data/catalog';
import type { CardDemandRecord, User } from '../data/types';
import { CODE, refusal, success, type Body } from '../http/envelope';
import { BadInput, list, num, numberOrText, optionalNumberOrText, optionalText, text } from '../http/fields';
import { branchesInView } from '../trade/scope';
import { isEmail, isIdNumber, isName, isPhone } from '../trade/validation';
import { hasRole, holds, signedOperation, type Operation, type SignedCall } from './operation';

// The merchant's users, card applications and the workplace's position.

const LETTERS = 'abcdefghjkmnpqrstuvwxyz';
const PENDING = 'Onay Bekliyor';
/** pending card demands a branch may hold; the network decides them, so a branch's list stays short */
export const PENDING_DEMANDS_PER_BRANCH = 50;

/** A temporary password that meets the strength rule; the user must replace it at the first sign-in. */
function temporaryPassword(): string {
  // randomInt leaves out its upper bound, so the index stays within LETTERS. The alphabet has no
  // i, l or o, which are easily misread when copied from a text message.
  const pick = () => LETTERS.charAt(randomInt(0, LETTERS.length));
  // The result has nine characters: a capital, two small letters, five digits and a small letter.
  // Padding keeps that length for small numbers, so 482 becomes 00482 and a password may read
  // Kbt00482m.
  return `${pick().toUpperCase()}${pick()}${pick()}${String(randomInt(0, 100_000)).padStart(5, '0')}${pick()}`;
}

/** The roles a user may create, each with the permissions of it that the user holds itself. */
function offersFor(maker: User): RoleOffer[] {
  // A role with no entry in CREATABLE_ROLES gets an empty list, so no offer remains and
  // userRegister refuses whatever role is asked for. The spread below builds new offers, leaving
  // the shared ROLE_OFFERS catalogue unchanged.
  const roles = CREATABLE_ROLES[maker.RoleId] ?? [];
  return ROLE_OFFERS.filter((offer) => roles.includes(offer.RoleId)).map((offer) => ({
    ...offer,
    permissionIds: offer.permissionIds.filter((id) => maker.PermissionIds.includes(id)),
  }));
}

/**
 * Uses the same offersFor as userRegister, so the choices shown to a user match what registration
 * will accept. In Model, real permissions carry an id and Level 1, while notes carry Level 0 and
 * no id, so a client cannot send a note back as a permission.
 */
function rolePermissions({ demo, caller }: SignedCall): Body {
  return success({
    Merchants: branchesInView(caller.user, demo.network).map((b) => ({
      MerchantCode: b.MerchantCode,
      MerchantName: b.MerchantName,
    })),
    RoleOfPermissions: offersFor(caller.user).map((offer) => ({
      RoleId: offer.RoleId,
      RoleName: ROLES[offer.RoleId],
      Model: [
        ...offer.permissionIds.map((id) => ({ PermissionId: id, PermissionName: PERMISSIONS[id], Level: 1 })),
        ...offer.notes.map((note) => ({ PermissionName: note, Level: 0 })),
      ],
    })),
  });
}

async function userRegister({ body, demo, caller }: SignedCall): Promise<Body> {
  const Name = text(body, 'Name').trim();
  const Surname = text(body, 'Surname').trim();
  const MobilePhone = text(body, 'MobilePhone').trim();
  const RoleId = num(body, 'RoleId');
  const MerchantCode = numberOrText(body, 'MerchantCode');
  const Email = optionalText(body, 'Email')?.trim() ?? '';
  const PermissionIds = list(body, 'PermissionIds').map((id) => {
    if (typeof id !== 'number') throw new BadInput('Eksik ya da hatalı alan: PermissionIds');
    return id;
  });
  const { network } = demo;
  if (!isName(Name) || !isName(Surname)) return refusal(CODE.invalidField, 'Ad veya soyad geçersiz.');
  if (!isPhone(MobilePhone)) return refusal(CODE.invalidField, 'Telefon numarası geçersiz.');
  const offer = offersFor(caller.user).find((o) => o.RoleId === RoleId);
  if (!offer) return refusal(CODE.unknownRole, 'Bu rolde kullanıcı oluşturma yetkiniz bulunmamaktadır.');
  if (!PermissionIds.every((id) => caller.user.PermissionIds.includes(id))) {
    return refusal(CODE.permissionNotHeld, 'Sahip olmadığınız bir izni yeni kullanıcıya veremezsiniz.');
  }
  if (!PermissionIds.every((id) => offer.permissionIds.includes(id))) {
    return refusal(CODE.invalidField, 'Seçilen izinler bu rol için tanımlı değil.');
  }
  if (RoleId === 2 && !isEmail(Email)) return refusal(CODE.invalidField, 'E-posta adresi geçersiz.');
  if (!branchesInView(caller.user, network).some((b) => b.MerchantCode === MerchantCode)) {
    return refusal(CODE.outOfScope, 'Bu şubeye kullanıcı ekleme yetkiniz bulunmamaktadır.');
  }
  const password = temporaryPassword();
  // hashed before the check, so that checking the number and adding the user are one step that no other
  // request splits
  const passwordHash = await hashPassword(password);
  if (network.users.some((u) => u.UserName === MobilePhone)) {
    return refusal(CODE.phoneInUse, 'Bu telefon numarasıyla kayıtlı bir kullanıcı bulunmaktadır.');
  }
  const user: User = {
    UserId: demo.books.next('userId'),
    UserName: MobilePhone,
    Name,
    Surname,
    Email,
    RoleId,
    // a role's own level, but never wider than its maker's: a user reaches no further than the one who made it
    Level: Math.max(RoleId, caller.user.Level),
    PermissionIds: [...new Set(PermissionIds)],
    MerchantCode,
    // a maker bound to its terminal gives its users that terminal
    TerminalCode:
      caller.user.Level > 2
        ? caller.user.TerminalCode
        : (network.terminals.find((t) => t.MerchantCode === MerchantCode)?.TerminalCode ?? ''),
    IsAdmin: RoleId === 1,
    IsActive: true,
    passwordHash,
    GivenPasswordChanged: false,
    blockedUntil: 0,
    failedSignIns: 0,
  };
  keep(demo.books, 'users', user);
  network.users.push(user);
  demo.sms.send(
    MobilePhone,
    `Karvelo POS kullanıcınız oluşturuldu. Kullanıcı adınız: ${MobilePhone}, geçici şifreniz: ${password}. İlk girişte şifrenizi değiştirmeniz istenecektir.`,
  );
  return success({ UserId: user.UserId }, 'Kullanıcı oluşturuldu; giriş bilgileri SMS ile gönderildi.');
}

/**
 * Role 1 lists the users of the branches in its view, and other roles only those of the caller's
 * current branch. The caller's own record is not filtered out.
 */
function allUsers({ demo, caller }: SignedCall): Body {
  const { network } = demo;
  const branches = caller.user.RoleId === 1 ? branchesInView(caller.user, network) : [caller.branch];
  const codes = branches.map((b) => b.MerchantCode);
  const users = network.users.filter((u) => codes.includes(u.MerchantCode));
  if (users.length === 0) return refusal(CODE.emptyList, 'Kullanıcı bulunamadı.');
  // Read once so that the whole list is judged against the same moment. A new user's blockedUntil
  // of 0 lies in the past and so counts as not blocked.
  const now = Date.now();
  return success({
    Users: users.map((u) => ({
      UserId: u.UserId,
      Name: u.Name,
      Surname: u.Surname,
      RoleName: ROLES[u.RoleId],
      SignboardName: network.branches.find((b) => b.MerchantCode === u.MerchantCode)?.MerchantName ?? '',
      UserName: u.UserName,
      MobilePhone: u.UserName,
      TerminalCode: u.TerminalCode,
      MerchantCode: u.MerchantCode,
      IsBlocked: u.blockedUntil > now,
      IsActive: u.IsActive,
      IsAdmin: u.IsAdmin,
    })),
  });
}

/**
 * Returns copies, so changing a response cannot alter the shared catalogue entries.
 */
function cardTypes(): Body {
  return success({ CardTypes: CARD_TYPES.map((type) => ({ ...type })) });
}

function cardDemand({ body, demo, caller }: SignedCall): Body {
  const fields = {
    Name: text(body, 'Name').trim(),
    Surname: text(body, 'Surname').trim(),
    EMail: text(body, 'EMail').trim(),
    TCKN: text(body, 'TCKN').trim(),
    MobilePhone: text(body, 'MobilePhone').trim(),
  };
  const cardTypeId = numberOrText(body, 'CardTypeId');
  const MerchantCode = optionalNumberOrText(body, 'MerchantCode');
  if (MerchantCode !== undefined && MerchantCode !== caller.branch.MerchantCode)
    return refusal(CODE.outOfScope, 'Bu işyeri adına kart talebi oluşturma yetkiniz bulunmamaktadır.');
  const DemandOwner = optionalText(body, 'DemandOwner') ?? 'Kayıt Yapan Kişi';
  if (!isName(fields.Name) || !isName(fields.Surname)) return refusal(CODE.invalidField, 'Ad veya soyad geçersiz.');
  if (!isEmail(fields.EMail)) return refusal(CODE.invalidField, 'E-posta adresi geçersiz.');
  if (!isIdNumber(fields.TCKN)) return refusal(CODE.invalidField, 'T.C. kimlik numarası geçersiz.');
  if (!isPhone(fields.MobilePhone)) return refusal(CODE.invalidField, 'Telefon numarası geçersiz.');
  const type = CARD_TYPES.find((t) => String(t.Id) === cardTypeId);
  if (!type) return refusal(CODE.unknownCardType, 'Seçilen kart türü bulunamadı.');
  const pending = demo.network.demands.filter(
    (d) => d.MerchantCode === caller.user.MerchantCode && d.DemandStatusDescription === PENDING,
  );
  if (pending.length >= PENDING_DEMANDS_PER_BRANCH)
    return refusal(
      CODE.tooManyDemands,
      `Bu işyerinin onay bekleyen ${PENDING_DEMANDS_PER_BRANCH} kart talebi var. Yeni talep için bunların sonuçlanmasını bekleyin.`,
    );
  const demand: CardDemandRecord = {
    Id: demo.books.next('demandId'),
    MerchantCode: caller.user.MerchantCode,
    CardTypeId: type.Id,
    ...fields,
    DemandOwner,
    DemandStatusDescription: PENDING,
    createdAt: new Date(),
  };
  keep(demo.books, 'demands', demand);
  demo.network.demands.push(demand);
  const Id = demand.Id;
  return success({ DemandId: Id }, `Kart talebiniz alındı. Talep numaranız: ${Id}.`);
}

/**
 * Lists the demands stored by cardDemand under the caller's branch code, newest first. Sorting
 * works on the array that filter returns, so the stored order stays as it was.
 */
function cardDemandStatus({ demo, caller }: SignedCall): Body {
  const demands = demo.network.demands
    .filter((d) => d.MerchantCode === caller.user.MerchantCode)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  if (demands.length === 0) return refusal(CODE.nothingAtPresent, 'Bekleyen kart talebiniz bulunmamaktadır.');
  return success({
    CardDemands: demands.map((d) => ({
      DemandId: d.Id,
      CardTypeId: d.CardTypeId,
      CardTypeDescription: CARD_TYPES.find((t) => t.Id === d.CardTypeId)?.CardName ?? '',
      DemandStatusDescription: d.DemandStatusDescription,
      CreatedDate: zonedIso(d.createdAt),
      DemandOwner: d.DemandOwner,
      Name: d.Name,
      Surname: d.Surname,
    })),
  });
}

function locationVerification({ body, demo, caller }: SignedCall): Body {
  const MerchantCode = numberOrText(body, 'MerchantCode');
  const Lat = num(body, 'Lat');
  const Lng = num(body, 'Lng');
  if (MerchantCode !== caller.branch.MerchantCode)
    return refusal(CODE.outOfScope, 'Bu işyerinin konumunu değiştirme yetkiniz bulunmamaktadır.');
  if (Math.abs(Lat) > 90 || Math.abs(Lng) > 180) return refusal(CODE.invalidField, 'Konum bilgisi geçersiz.');
  Object.assign(caller.branch, { Lat, Lng, locationVerifiedAt: new Date() });
  keep(demo.books, 'branches', caller.branch);
  return success({ Lat, Lng }, 'İşyeri konumu güncellendi.');
}

const managesUsers = holds(PERMISSION.users);

/**
 * The handlers rely on the guard given as third argument and do not repeat it. An operation added
 * here without one would run with no such condition, though userRegister still limits roles,
 * permissions and branches by itself.
 */
export const adminOperations: Operation[] = [
  signedOperation('rolepermissions', rolePermissions, managesUsers),
  signedOperation('user/register', userRegister, managesUsers),
  signedOperation('users', allUsers, managesUsers),
  signedOperation('card/type', cardTypes, hasRole(1)),
  signedOperation('card/demand', cardDemand, hasRole(1)),
  signedOperation('card/demand/status', cardDemandStatus, hasRole(1)),
  signedOperation('location/verification', locationVerification, hasRole(1, 2)),
];
