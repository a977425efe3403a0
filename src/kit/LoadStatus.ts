/** The load state a data screen hands its `Loader`. */
export const LoadStatus = {
  NOT_LOADED: 0,
  LOADED: 1,
  NOT_CONNECTED: 2,
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
