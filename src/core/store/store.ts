import { configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';
import { Reducer } from './Reducer';

// The login identity block is completed in place by its late lookups (device name, public IP), so the
// store must not freeze what it holds, nor flag that write as a mutation.
setAutoFreeze(false);

export function makeStore() {
  return configureStore({
    reducer: { Reducer },
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;

/** The current `Reducer` fields. */
export function reducerState() {
  return store.getState().Reducer;
}
