import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// React Navigation keeps the browser's history in step with the screen tree. This module keeps two kinds of
// entry out of reach of the browser's back and forward buttons: those of another sign-in or sign-out (or of an
// earlier load of the page, whose session is gone), and, going forward, those of a sheet already closed (a
// reopened sheet would act on a stale answer). Each entry the app writes is marked with its page load, its place
// in the history, its session and whether a sheet was open; a move onto a kept-out entry is taken back at once,
// before the navigation sees it.

interface Mark {
  load: string;
  loadedAt: number;
  seq: number;
  session: number;
  sheet: boolean;
}

const LOAD = Math.random().toString(36).slice(2);
const LOADED_AT = Date.now();

let session = 0;
let seq = 0;
let sheetShown: () => boolean = () => false;
let addressAskedFor: (path: string) => void = () => {};
// the mark of the entry this load of the page started on, left by the load before it (if any)
let start: Mark | undefined;
// a move the app asks for ends in one "popstate" (React Navigation only goes where its own entries are)
let appMove = false;
let bouncing = false;
let installed = false;

function markOf(data: unknown): Mark | undefined {
  const mark = (data as { karvelo?: Mark } | null)?.karvelo;
  return mark && typeof mark.seq === 'number' ? mark : undefined;
}

function marked(data: unknown, at: number): object {
  return { ...(data as object), karvelo: { load: LOAD, loadedAt: LOADED_AT, seq: at, session, sheet: sheetShown() } };
}

const ours = (mark: Mark | undefined): mark is Mark => mark?.load === LOAD && mark.session === session;

// The way back towards the entry the user was on: exact within this load and within the load this one started
// on (whose entries lie on either side of the entry it started on, one number a step), one step at a time
// across other loads (an earlier load's entries lie behind this load's, a later one's ahead).
function stepBack(mark: Mark | undefined, from: number): number {
  if (mark?.load === LOAD) return from - mark.seq;
  if (mark && mark.load === start?.load) return from + start.seq - mark.seq;
  return mark && mark.loadedAt > LOADED_AT ? -1 : 1;
}

function install(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  start = markOf(history.state);

  history.pushState = (data, unused, url) => {
    seq += 1;
    push(marked(data, seq), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    const mark = markOf(history.state);
    if (mark?.load === LOAD) seq = mark.seq;
    replace(marked(data, seq), unused, url);
  };
  history.go = (delta) => {
    appMove = true;
    go(delta);
  };

  // capture on the window runs before React Navigation's own listener, which is then kept from a refused move
  window.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      if (bouncing) {
        event.stopImmediatePropagation();
        if (ours(mark)) {
          bouncing = false;
          seq = mark.seq;
        } else {
          go(stepBack(mark, seq));
        }
        return;
      }
      if (appMove) {
        appMove = false;
        if (mark) seq = mark.seq;
        return;
      }
      if (ours(mark) && !(mark.sheet && mark.seq > seq)) {
        seq = mark.seq;
        return;
      }
      event.stopImmediatePropagation();
      // an entry of an earlier load of the page stands for its address alone, as a bookmark does
      if (mark?.load !== LOAD) addressAskedFor(window.location.pathname);
      bouncing = true;
      go(stepBack(mark, seq));
    },
    { capture: true },
  );
}

/**
 * The screen tree's addresses in the browser, with the history kept within the app's rules; `shown` tells
 * whether a sheet is open over the page, and `askedFor` hears the address of an entry of an earlier load that
 * the browser moved onto, before the move is taken back.
 */
export function browserLinking<P extends ParamListBase>(
  linking: LinkingOptions<P>,
  shown: () => boolean,
  askedFor: (path: string) => void,
): LinkingOptions<P> {
  sheetShown = shown;
  addressAskedFor = askedFor;
  if (!installed) {
    installed = true;
    install();
  }
  return linking;
}

/** A sign-in or sign-out: the entries written before it are out of reach from now on. */
export function newHistorySession(): void {
  session += 1;
}

/** The browser tab's title. */
export function showTitle(title: string): void {
  document.title = title;
}

/** Back from a tab retraces the tabs visited, as a web page's history does. */
export const tabBackBehavior = 'fullHistory';
