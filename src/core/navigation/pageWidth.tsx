import type { ComponentType } from 'react';
import { PhoneWidth } from '../../kit/PhoneWidth';

// The pages whose lists (and report summaries) use a wide window's width; every other page (forms, menus,
// pages of text) keeps a phone's width there, centred.
const ACROSS_THE_WIDTH = new Set([
  'Home',
  'SaleList',
  'GeneralDetail',
  'MerchantDetail',
  'TerminalDetail',
  'DetailBilling',
  'CutBilling',
  'AllUsers',
  'CardDemandStatus',
]);

const made = new Map<string, ComponentType<any>>();

/** The page `name` of the screen tree, drawn at its width; the same component each time. */
export function atPageWidth(name: string, Screen: ComponentType<any>): ComponentType<any> {
  if (ACROSS_THE_WIDTH.has(name)) return Screen;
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
