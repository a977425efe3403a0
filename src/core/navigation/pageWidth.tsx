// A page drawn at its width: the screen table's wide pages use a wide window's width for their lists (and report
// summaries); every other page (forms, menus, pages of text) keeps a phone's width there, centred.
import type { ComponentType } from 'react';
import { PhoneWidth } from '../../kit/PhoneWidth';
import { screenEntry } from './screenTable';

const made = new Map<string, ComponentType<any>>();

/** The page `name` of the screen tree, drawn at its width; the same component each time. */
export function atPageWidth(name: string, Screen: ComponentType<any>): ComponentType<any> {
  if (screenEntry(name)?.wide) return Screen;
  const known = made.get(name);
  if (known) return known;
  function Page(props: object) {
    return (
      <PhoneWidth>
        <Screen {...props} />
      </PhoneWidth>
    );
  }
  Page.displayName = `Page(${name})`;
  made.set(name, Page);
  return Page;
}
