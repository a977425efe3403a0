// A phone has no keyboard of its own to give shortcuts: nothing listens, and no field is found.

/** While mounted, every key pressed outside a field goes to `onKey`; a key it answers true to goes no further. */
export function useShortcutKeys(_onKey: (key: string) => boolean): void {}

/** Puts the focus in the search field of the table shown; false when there is none. */
export function focusTableSearch(_name: string): boolean {
  return false;
}
