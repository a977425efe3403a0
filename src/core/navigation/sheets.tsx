import type { ComponentType } from 'react';
import { SheetSwipe } from '../../platform/sheetSwipe';
import { builtScreen } from './builtScreens';
import { guarded } from './guarded';
import { SHEETS } from './addressBook';

// The balance load hides its button while its field has the focus: it opens with the focus on the sheet, so the
// button is there from the start.
const FOCUS_ON_SHEET: ReadonlySet<string> = new Set(['LoadBalance']);

// a sheet that cannot be drawn shows the recovery screen, and can still be swiped away
function asSheet(name: string, Screen: ComponentType<any>) {
  const Guarded = guarded(Screen);
  const firstFocus = FOCUS_ON_SHEET.has(name) ? 'layer' : 'field';
  function Sheet(props: object) {
    return (
      <SheetSwipe firstFocus={firstFocus}>
        <Guarded {...props} />
      </SheetSwipe>
    );
  }
  Sheet.displayName = `Sheet(${Screen.displayName ?? Screen.name})`;
  return Sheet;
}

/** The root stack's sheets by screen name, each made once so it keeps its component from one drawing to the next. */
export const sheetScreens: Record<string, ComponentType<any>> = Object.fromEntries(
  SHEETS.map((name) => [name, asSheet(name, builtScreen(name))]),
);
