/*
 * Asks one yes-or-no question at a time and runs the caller's callback on a yes. The question
 * lives in module state, so `confirm` works outside React; the mounted host subscribes to that
 * state and draws the dialog while a question is held.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOverlayKeys } from './desktopKeys.web';

// react-native-web has no Alert: the question is kept here and drawn by AlertHost over the whole app. On a
// desktop the dialog takes the keyboard: Tab goes round its two buttons, Escape answers "Hayır".
interface Question {
  title: string;
  message: string;
  onYes: () => void;
}

/**
 * A single slot: a new question takes the place of an unanswered one.
 */
let current: Question | null = null;
const listeners = new Set<() => void>();

/**
 * Assigns before notifying, because React's listener reads the snapshot again at once to decide
 * whether to redraw.
 */
function set(next: Question | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept at module level so its identity is stable and React does not resubscribe on each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function confirm(title: string, message: string, onYes: () => void): void {
  set({ title, message, onYes });
}

export function AlertHost() {
  const question = useSyncExternalStore(subscribe, () => current);
  const dialog = useRef<View>(null);
  // Clears the slot before the callback runs, so a callback that asks a further question keeps it;
  // `question` still holds the one this render drew.
  const answer = (yes: boolean) => {
    set(null);
    if (yes) question?.onYes();
  };
  // Stands above the early return because hooks must run in the same order on every render.
  useOverlayKeys(dialog, () => answer(false), question !== null);
  if (!question) return null;
  return (
    <View style={$backdrop}>
      {/* a question that waits for its answer: an alert dialog, named by its title and described by its text */}
      <View
        ref={dialog}
        tabIndex={-1}
        style={$dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby="question-title"
        aria-describedby="question-message"
      >
        <Text style={$title} id="question-title">
          {question.title}
        </Text>
        <Text style={$message} id="question-message">
          {question.message}
        </Text>
        <View style={$buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hayır"
            onPress={() => answer(false)}
            style={$button}
          >
            <Text style={$buttonText}>Hayır</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Evet" onPress={() => answer(true)} style={$button}>
            <Text style={$buttonText}>Evet</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog takes 85% of the backdrop's width until 420, reached at about 494. It can hold the
 * focus itself through its `tabIndex`, hence no outline.
 */
const { $backdrop, $dialog, $title, $message, $buttons, $button, $buttonText } = StyleSheet.create({
  $backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  $dialog: { backgroundColor: 'white', borderRadius: 8, padding: 24, width: '85%', maxWidth: 420, outlineWidth: 0 },
  $title: { fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  $message: { fontSize: 15, marginBottom: 20 },
  $buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  $button: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8 },
  $buttonText: { color: '#2B3C6F', fontWeight: 'bold', fontSize: 15 },
});
