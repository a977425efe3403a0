/*
 * Draws the support request screen and sends what is typed there. All five texts live in one state
 * record, and each input is controlled by it: a keystroke replaces one entry and the redraw passes
 * it back with its colouring. Pressing the button tests the texts one after another in table
 * order, and either names the first wrong one or posts the whole record. An accepted request
 * empties the form, while a refusal or a failed call leaves the texts in place for another try.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Api } from '../../../api';
import { showNotice } from '../../../core/notices';
import { TextInput } from '../../../core/Text';
import { throwErrorMessage, validator, ValidationType } from '../../../core/utils';
import { Content, DarkButton, Header, type RowFlag } from '../../../kit';
import { isIos } from '../../../platform/system';

type FieldName = 'name' | 'surname' | 'phone' | 'email' | 'message';
type Form = Record<FieldName, string>;

/**
 * Both the starting state and the value put back after a successful request. It can be shared
 * because edits copy the record instead of changing it.
 */
const EMPTY: Form = { name: '', surname: '', phone: '', email: '', message: '' };
const MESSAGE_LIMIT = 255;
const WRONG_VALUE = 'Girilen değer yanlış';

// The fields in the order they are tested; the first one that fails is named and nothing is sent.
const FIELDS: { field: FieldName; placeholder: string; validation: ValidationType; wrong: string }[] = [
  {
    field: 'name',
    placeholder: 'Adınız',
    validation: ValidationType.Name,
    wrong: 'Lütfen adınızı doğru formatta giriniz.',
  },
  {
    field: 'surname',
    placeholder: 'Soyadınız',
    validation: ValidationType.Name,
    wrong: 'Lütfen soyadınızı doğru formatta giriniz.',
  },
  {
    field: 'phone',
    placeholder: 'Telefon numarası (5xxxxxxx)',
    validation: ValidationType.Phone,
    wrong: 'Lütfen telefon numaranızı doğru formatta giriniz.',
  },
  {
    field: 'email',
    placeholder: 'E-Posta adresiniz',
    validation: ValidationType.Email,
    wrong: 'Lütfen e-posta adresinizi doğru formatta giriniz.',
  },
  {
    field: 'message',
    placeholder: 'Mesajınız',
    validation: ValidationType.Text,
    wrong: 'Lütfen göndereceğiniz mesajı doğru formatta giriniz.',
  },
];

/**
 * A field without an entry gets undefined here, so its input keeps the default keyboard.
 */
const KEYBOARDS: Partial<Record<FieldName, KeyboardTypeOptions>> = { phone: 'decimal-pad' };

interface FieldProps extends RowFlag {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  validation: ValidationType;
  /** the screen's own extra test of the colouring */
  condition?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/**
 * The validator's result is spread last, so any prop it returns wins over one of the same name set
 * above it. The base style goes in through the validator call, which lets the colouring be
 * combined with it.
 */
function Field({ placeholder, value, onChangeText, validation, condition, keyboardType, multiline }: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType={keyboardType}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      {...validator({
        color: true,
        state: value,
        validation,
        condition,
        style: multiline ? $message : $line,
      })}
    />
  );
}

/** The support request form; its fields stay until a request is taken. */
export function Support() {
  const [form, setForm] = useState<Form>(EMPTY);
  // Takes the field first and returns its change handler. The update builds on the latest state
  // rather than on the rendered one, so two edits before a redraw both survive.
  const edit = (field: FieldName) => (text: string) => setForm((last) => ({ ...last, [field]: text }));

  async function send() {
    // Called without `color`, the validator's result serves as a plain yes or no. With both phone
    // and e-mail wrong, the search stops at the phone, and only that notice appears.
    const wrong = FIELDS.find(({ field, validation }) => !validator({ state: form[field], validation }));
    if (wrong) {
      showNotice('error', WRONG_VALUE, wrong.wrong);
      return;
    }
    // Declared outside the try block so that only the request itself is covered by the catch; an
    // error raised while the answer is handled is not mistaken for a missing answer.
    let data;
    try {
      ({ data } = await Api._constructor().SupportSend({
        Name: form.name,
        Surname: form.surname,
        CompanyName: '',
        PhoneNumber: form.phone,
        EMail: form.email,
        Message: form.message,
        CardNo: null,
        Support: true,
        Individual: true,
      }));
    } catch {
      // no answer: the form stays as it is, without a notice
      return;
    }
    // Only a literal true counts as accepted; an answer without the flag takes the refusal branch.
    if (data.Success === true) {
      setForm(EMPTY);
      showNotice('success', 'Talebiniz alındı.', 'Destek talebiniz başarıyla iletilmiştir.');
    } else {
      // The answer is spread after the default title, so a `Title` of its own replaces the default
      // one.
      throwErrorMessage({ Title: 'Talebiniz gönderilemedi.', ...data });
    }
  }

  // Unpacked by position: reordering the table changes both the order of the tests and which entry
  // each of these names holds, and the fifth must stay the message, which is drawn in its own
  // card.
  const [name, surname, phone, email, message] = FIELDS;
  const field = (entry: (typeof FIELDS)[number]) => ({
    placeholder: entry.placeholder,
    value: form[entry.field],
    onChangeText: edit(entry.field),
    validation: entry.validation,
    keyboardType: KEYBOARDS[entry.field],
  });
  // With `handled`, a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <View style={$screen}>
      <Header title="Destek" />
      <KeyboardAvoidingView style={$screen} behavior={isIos ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
          <Content>
            <Field {...field(name)} />
            <Field {...field(surname)} />
            <Field {...field(phone)} />
            <Field {...field(email)} />
          </Content>
          <Content style={$messageCard}>
            {/* a longer message is marked, but the limit does not stop it from being sent */}
            <Field {...field(message)} condition={form.message.length <= MESSAGE_LIMIT} multiline fromStart />
          </Content>
          <DarkButton text="Gönder" style={$button} onPress={() => void send()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const { $screen, $column, $line, $message, $messageCard, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $column: { paddingVertical: 20 },
  $line: { flex: 1, margin: 0, padding: 0 },
  $message: { height: 160, margin: 0, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: 'white' },
  $messageCard: { marginTop: 20 },
  $button: { marginHorizontal: 20, marginTop: 24 },
});
