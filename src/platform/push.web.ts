// The browser form has no push service: permission counts as refused, so no token is ever asked for.
export async function requestPushPermission(): Promise<number> {
  return 0;
}

export async function devicePushToken(): Promise<string> {
  throw new Error('no push token in the browser');
}
