/*
 * Draws the form for a new user and sends the creation. What can be chosen comes from a loaded
 * offer of branches and roles, and the role in turn decides which permissions appear and whether
 * an email is asked for. `choice` holds indexes into that offer, so each reload must pass through
 * `keptChoice` to keep them matching. Loading the offer and creating the user share one
 * `useRequest` and cannot overlap. A successful creation leaves the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Api, takesEmail, type ApiResponse, type NewUser, type RolePermissionsAnswer } from '../../../api';
import type { MemberStackParamList } from '../../../core/navigation/routes';
import { showNotice } from '../../../core/notices';
import type { RootState } from '../../../core/store/store';
import { Text } from '../../../core/Text';
import { textOf, throwErrorMessage, ValidationType } from '../../../core/utils';
import { CheckBox, DarkButton, Header, Loader, LoadStatus, Picker, type PickerOption } from '../../../kit';
import { FormField, RadioGroup } from '../../../kit';
import { firstProblem, INVALID_INPUT, problemOf, type FieldCheck } from '../formCheck';
import { useRequest } from '../useRequest';
import {
  FIRST_CHOICE,
  keptChoice,
  NO_OFFER,
  offerOf,
  offeredPermissions,
  tick,
  type Choice,
  type Offer,
} from './roleOffer';

export type CreateUserProps = StackScreenProps<MemberStackParamList, 'CreateUser'>;

/** Creates a user of the merchant with a role, a branch and permissions; the server sends the sign-in by SMS. */
export function CreateUser({ navigation }: CreateUserProps) {
  // The merchant code given to the new user when the offer holds no branch to choose.
  const ownMerchantCode = useSelector((state: RootState) => state.Reducer.Login.MerchantCode);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // once a creation was refused for its fields, each failing field is marked with its reason while it fails
  const [refused, setRefused] = useState(false);
  const [offer, setOffer] = useState<Offer>(NO_OFFER);
  const [choice, setChoice] = useState<Choice>(FIRST_CHOICE);
  // Mirrors the latest offer so that `showOffer` can compare against it without depending on the
  // `offer` state. With that dependency each load would give `loadOffer` a new identity, and the
  // effect below would load again without end.
  const offerNow = useRef(NO_OFFER);
  // the connection panel replaces the form: the branch picker shows again at its first branch
  const { status, send, shown } = useRequest(LoadStatus.NOT_LOADED, () =>
    setChoice((last) => ({ ...last, branch: 0 })),
  );

  const showOffer = useCallback(
    (answer: ApiResponse<RolePermissionsAnswer> | null) => {
      // A missing, late or non-200 answer leaves both the offer and the choices untouched.
      if (!answer || !shown.current || answer.status !== 200) return;
      if (answer.data.Success !== true) {
        throwErrorMessage({ Title: 'Verileri alırken hata oluştu', ...answer.data });
        return;
      }
      // Must be read before the ref is overwritten two lines on; otherwise the old and new offers
      // would be the same and a moved role would go unnoticed.
      const before = offerNow.current;
      const next = offerOf(answer.data);
      offerNow.current = next;
      setOffer(next);
      // Say role index 2 was RoleId 7 with ticks 11 and 12. If index 2 is still RoleId 7 but now
      // offers only 11, the role stays and the ticks become 11. If index 2 is now another role,
      // the choice falls back to index 0 with no ticks. On the first load there is no earlier
      // role, so the result is index 0 as well.
      setChoice((last) => keptChoice(before, next, last));
    },
    [shown],
  );

  const loadOffer = useCallback(
    () => void send(() => Api._constructor().RolePermissions()).then(showOffer),
    [send, showOffer],
  );

  // Runs on mount only, since `loadOffer` is built from stable values; later loads come from the
  // Loader's retry.
  useEffect(loadOffer, [loadOffer]);

  // Undefined until an offer with roles has arrived. The form then shows no email field and no
  // permissions, and `create` stops with a notice.
  const role = offer.roles[choice.role];
  const emailShown = role !== undefined && takesEmail(role.RoleId);
  const permissions = offeredPermissions(role);

  // The email entry is always built, but `create` checks it only while its field is shown. A
  // hidden field must not block the form with a problem the user cannot see.
  const checks: Record<'name' | 'surname' | 'phone' | 'email', FieldCheck> = {
    name: [name, ValidationType.Name, 'Lütfen adınızı doğru formatta giriniz.'],
    surname: [surname, ValidationType.Name, 'Lütfen soyadınızı doğru formatta giriniz.'],
    phone: [phone, ValidationType.Phone, 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    email: [email, ValidationType.Email, 'Lütfen e-posta adresini doğru formatta giriniz.'],
  };
  // Null until the first refusal; after that it follows the current text, so a mark goes as soon
  // as the field passes.
  const problem = (field: keyof typeof checks) => (refused ? problemOf(checks[field]) : null);

  // Pressing the role already chosen returns the same state and keeps its ticks. Another role
  // clears them, because the ids were ticked among the old role's permissions and would otherwise
  // be sent with the new one.
  const chooseRole = (index: number) =>
    setChoice((last) => (index === last.role ? last : { ...last, role: index, ticked: [] }));

  async function create() {
    if (!role) {
      showNotice(
        'info',
        'Roller yüklenemedi',
        'Kullanıcı oluşturmak için rol bilgileri yüklenmelidir. Lütfen tekrar deneyiniz.',
      );
      return;
    }
    // The order is that of the fields on screen, with the email last, so the notice names the
    // topmost failing field.
    const shownChecks = [checks.name, checks.surname, checks.phone, ...(emailShown ? [checks.email] : [])];
    const first = firstProblem(shownChecks);
    if (first) {
      setRefused(true);
      showNotice('error', INVALID_INPUT, first);
      return;
    }
    // Undefined when the offer has no branches, in which case no picker was drawn either.
    const branch = offer.branches[choice.branch];
    // `Email` is left out altogether when the role takes none. Text typed under an earlier role
    // stays in the state, so sending it unconditionally would pass on an address that is no longer
    // on screen.
    const user: NewUser = {
      Name: name,
      Surname: surname,
      MobilePhone: phone,
      RoleId: role.RoleId,
      PermissionIds: choice.ticked,
      MerchantCode: branch ? branch.MerchantCode : ownMerchantCode,
      ...(emailShown ? { Email: email } : {}),
    };
    // The Loader covers the form while this is out, and a second press gets null from `send`, so
    // one user is not created twice. If the call fails, the typed texts and the ticks remain.
    const answer = await send(() => Api._constructor().UserRegister(user));
    if (!answer || answer.status !== 200) return;
    // Anything but an exact `true` counts as a failure; the form stays open for another try.
    if (answer.data.Success !== true) {
      throwErrorMessage({ Title: 'Kullanıcı Oluşturma Başarısız', ...answer.data });
      return;
    }
    showNotice('success', 'Hesap başarıyla oluşturuldu.', 'Bilgiler sms ile cep telefonuna gönderilmiştir.');
    // The user may have left while the call was out. Going back then would act on whatever screen
    // is open by now, so only the notice is shown.
    if (shown.current) navigation.goBack();
  }

  // The role and the ticks are passed down from `choice`, so they reappear after the connection
  // panel. The branch picker reports its index through `onChanged` but is not given one, which is
  // why `choice.branch` returns to 0 when the panel replaces it.
  return (
    <View style={$screen}>
      <Header title="Kullanıcı Oluştur" />
      {/* a failed creation's retry loads the offer again; it never sends the creation a second time */}
      <Loader status={status} navigationBack callfunction={loadOffer}>
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          <FormField
            value={name}
            onChangeText={setName}
            validation={ValidationType.Name}
            problem={problem('name')}
            placeholder="Adı"
          />
          <FormField
            value={surname}
            onChangeText={setSurname}
            validation={ValidationType.Name}
            problem={problem('surname')}
            placeholder="Soyadı"
          />
          <FormField
            value={phone}
            onChangeText={setPhone}
            validation={ValidationType.Phone}
            problem={problem('phone')}
            keyboardType="numeric"
            placeholder="Telefon numarası (5xxxxxxx)"
          />
          {offer.branches.length > 0 ? (
            <Picker
              style={$picker}
              textColumn="MerchantName"
              text="Oluşturulan kullanıcının şubesi"
              options={offer.branches as PickerOption[]}
              onChanged={(index) => setChoice((last) => ({ ...last, branch: index }))}
            />
          ) : null}
          <View style={$box}>
            <Text style={$line}>Yeni kullanıcının hangi rolde olacağını belirtin.</Text>
            <RadioGroup
              label="Yeni kullanıcının hangi rolde olacağını belirtin."
              options={offer.roles.map((offered) => textOf(offered.RoleName))}
              chosen={choice.role}
              onChoose={chooseRole}
            />
          </View>
          {emailShown ? (
            <FormField
              value={email}
              onChangeText={setEmail}
              validation={ValidationType.Email}
              problem={problem('email')}
              keyboardType="email-address"
              placeholder="E-Posta Adresi"
            />
          ) : null}
          {permissions.length > 0 ? (
            <View style={$box}>
              <Text style={$line}>Yeni kullanıcının hangi izinlere sahip olacağını belirtin.</Text>
              {permissions.map((permission, index) => (
                <CheckBox
                  // a new role draws its permissions afresh, none ticked
                  key={`${choice.role}-${index}`}
                  style={$permission}
                  text={textOf(permission.PermissionName)}
                  value={choice.ticked.includes(permission.PermissionId)}
                  onValueChange={(on) =>
                    setChoice((last) => ({ ...last, ticked: tick(last.ticked, permission.PermissionId, on) }))
                  }
                />
              ))}
            </View>
          ) : null}
          <DarkButton text="Oluştur" style={$button} onPress={() => void create()} />
        </ScrollView>
      </Loader>
    </View>
  );
}

const { $screen, $form, $picker, $box, $line, $permission, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $form: { padding: 20 },
  $picker: { borderBottomWidth: 1, borderBottomColor: '#afafaf', paddingHorizontal: 0, marginBottom: 16 },
  $box: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 8, padding: 12, marginBottom: 16 },
  $line: { fontSize: 14, color: '#3f3f3f', marginBottom: 8 },
  $permission: { paddingVertical: 8 },
  $button: { marginTop: 10 },
});
