/** The load state a data screen hands its `Loader`. */
export enum LoadStatus {
  NOT_LOADED = 0,
  LOADED = 1,
  NOT_CONNECTED = 2,
}
