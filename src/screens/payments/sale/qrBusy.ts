// Process-wide: it outlives the sales page, so that one intent never starts two QR sales.
let busy = false;

export const qrBusy = {
  isSet: (): boolean => busy,
  set(): void {
    busy = true;
  },
  clear(): void {
    busy = false;
  },
};
