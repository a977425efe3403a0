import { MaterialCommunityIcons } from '../kit/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { announce, liveRegion } from '../platform/announce';
import { openLink } from '../platform/links';
import { wideLayout } from '../platform/viewport';
import { fonts } from './fonts';
import { shadow } from './shadow';
import { textOf } from './utils/answerValues';
import { normalize, windowSize } from './utils/scaling';

/**
 * Each kind doubles as the toast's type, so a new one needs an entry in `config` and, unless it
 * has a card of its own, in `LOOKS`.
 */
export type NoticeKind = 'success' | 'error' | 'info' | 'infosuccess' | 'requireupdate';

/**
 * Shared by the drawn card and the spoken sentence, so that the two cannot drift apart.
 */
const UPDATE_HEADING = 'Yeni versiyon mevcut';

/**
 * Shows one notice over every screen; `keep` leaves it showing until it is hidden. The texts often come from
 * an answer, so a value that is not a text shows as an empty (or plain) text.
 */
export function showNotice(kind: NoticeKind, text1?: unknown, text2?: unknown, keep = false): void {
  // Converted once, before anything else, so the toast and the announcement work from the same
  // strings. An empty string is falsy, which is what the cards and the `filter` below rely on to
  // leave a part out.
  const title = textOf(text1);
  const body = textOf(text2);
  // With `keep` set, `autoHide` is false and no timer takes the notice away; `hideNotice` does.
  Toast.show({ type: kind, text1: title, text2: body, autoHide: !keep });
  // the update kind's title slot is a link: it is said by its heading
  announce([kind === 'requireupdate' ? UPDATE_HEADING : title, body].filter(Boolean).join('. '));
}

export function hideNotice(): void {
  Toast.hide();
}

// Where the page begins, beside the back office's navigation column: a notice centres on the page, not on the
// window the column shares.
let pageLeft = 0;

/** The width of what stands at the left of the page, the notices' area (0 when nothing does). */
export function setNoticePageLeft(left: number): void {
  pageLeft = left;
}

const besideColumn = () => (pageLeft > 0 ? { marginLeft: pageLeft } : null);

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The accent colours both the icon's block and the title. Leaving out the update kind makes the
 * compiler refuse it as a `NoticeCard` kind.
 */
const LOOKS: Record<Exclude<NoticeKind, 'requireupdate'>, { accent: string; icon: IconName }> = {
  success: { accent: '#228B22', icon: 'check-circle-outline' },
  error: { accent: '#FF0000', icon: 'cancel' },
  info: { accent: '#FFA500', icon: 'alert-outline' },
  infosuccess: { accent: '#2B3C6F', icon: 'information-outline' },
};

function NoticeCard({ kind, text1, text2 }: { kind: keyof typeof LOOKS } & ToastConfigParams<unknown>) {
  const { accent, icon } = LOOKS[kind];
  return (
    <View
      style={[$card, shadow[2], besideColumn()]}
      accessibilityRole="alert"
      {...liveRegion}
      testID={`notice-${kind}`}
    >
      <View style={[$accentBlock, { backgroundColor: accent }]}>
        <MaterialCommunityIcons name={icon} size={32} color="white" />
      </View>
      <View style={$texts}>
        {text1 ? <Text style={[$title, { color: accent }]}>{text1}</Text> : null}
        {text2 ? (
          <Text style={$body} numberOfLines={3}>
            {text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// The title slot of this kind carries the store page's link, not a text to show.
function UpdateCard({ text1, text2 }: ToastConfigParams<unknown>) {
  return (
    <View
      style={[$card, $updateCard, shadow[2], besideColumn()]}
      accessibilityRole="alert"
      {...liveRegion}
      testID="notice-requireupdate"
    >
      <View style={$texts}>
        <Text style={$updateHeading}>{UPDATE_HEADING}</Text>
        {text2 ? (
          <Text style={$updateBody} numberOfLines={3}>
            {text2}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Güncelle"
        style={$updateButton}
        onPress={() => text1 && void openLink(text1)}
      >
        <Text style={$updateButtonText}>Güncelle</Text>
      </Pressable>
    </View>
  );
}

/**
 * `ToastConfig` accepts any string as a key, so the compiler does not notice a `NoticeKind`
 * without an entry here.
 */
const config: ToastConfig = {
  success: (params) => <NoticeCard kind="success" {...params} />,
  error: (params) => <NoticeCard kind="error" {...params} />,
  info: (params) => <NoticeCard kind="info" {...params} />,
  infosuccess: (params) => <NoticeCard kind="infosuccess" {...params} />,
  requireupdate: (params) => <UpdateCard {...params} />,
};

/** The single notice host, laid over the whole screen tree. */
export function NoticeHost() {
  // `Toast.show` and `Toast.hide` act on the mounted host, so this has to be in the tree before a
  // notice is raised.
  return <Toast config={config} />;
}

const {
  $card,
  $accentBlock,
  $texts,
  $title,
  $body,
  $updateCard,
  $updateHeading,
  $updateBody,
  $updateButton,
  $updateButtonText,
} = StyleSheet.create({
  $card: {
    width: '90%',
    // a wide window's notice keeps a phone's width
    maxWidth: wideLayout() ? windowSize.width * 0.9 : undefined,
    minHeight: 80,
    borderRadius: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  $accentBlock: { width: 80, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  $texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  $title: { fontFamily: fonts.bold, fontSize: normalize(18) },
  $body: { fontSize: normalize(14), color: '#3f3f3f' },
  $updateCard: { backgroundColor: '#2B3C6F', alignItems: 'center', paddingRight: 12 },
  $updateHeading: { fontFamily: fonts.bold, color: 'white', fontSize: normalize(14) },
  $updateBody: { color: 'white', fontSize: normalize(12) },
  $updateButton: {
    backgroundColor: 'white',
    borderColor: 'white',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  $updateButtonText: { fontFamily: fonts.bold, color: '#2B3C6F' },
});
