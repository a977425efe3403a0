// A screen of a lazily fetched chunk: the loading cover and the connection panel until the chunk has come.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Loader } from '../../kit/Loader';
import { LoadStatus } from '../../kit/LoadStatus';
import { screenComponent } from './screenTable';

type Screens = Record<string, ComponentType<any>>;

/** Screens that come in one piece when the first of them is needed, and are kept once they have come. */
export interface ScreenChunk {
  /** The screens, once they have come. */
  readonly loaded: Screens | undefined;
  /** Fetches the screens; a failed fetch may be tried again. */
  load(): Promise<Screens>;
  /** Calls `listener` when the screens come, whichever screen's fetch brings them; returns its removal. */
  onLoad(listener: (screens: Screens) => void): () => void;
}

/** A chunk of screens fetched by `fetchScreens` the first time one of them is drawn. */
export function screenChunk(fetchScreens: () => Promise<Screens>): ScreenChunk {
  let loaded: Screens | undefined;
  const listeners = new Set<(screens: Screens) => void>();
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      fetchScreens().then((screens) => {
        loaded = screens;
        for (const listener of listeners) listener(screens);
        return screens;
      }),
    onLoad(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The screen `name` of a chunk: the loading cover while the chunk comes, then the screen. A chunk that cannot be
 * fetched shows the connection panel, whose "Yeniden dene" fetches it again, so a lost connection never leaves a
 * blank page; every screen of the chunk waiting on its panel is drawn once any of them has brought it.
 */
export function lazyScreen(name: string, chunk: ScreenChunk): ComponentType<any> {
  function LazyScreen(props: object) {
    const [screens, setScreens] = useState(() => chunk.loaded);
    const [status, setStatus] = useState(LoadStatus.NOT_LOADED);
    const alive = useRef(true);

    const fetchChunk = useCallback(() => {
      setStatus(LoadStatus.NOT_LOADED);
      chunk.load().catch(() => alive.current && setStatus(LoadStatus.NOT_CONNECTED));
    }, []);

    useEffect(() => {
      alive.current = true;
      const stop = chunk.onLoad(setScreens);
      if (chunk.loaded) setScreens(chunk.loaded);
      else fetchChunk();
      return () => {
        alive.current = false;
        stop();
      };
    }, [fetchChunk]);

    if (screens) {
      const Screen = screenComponent(screens, name);
      return <Screen {...props} />;
    }
    return <Loader status={status} callfunction={fetchChunk} navigationBack />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
