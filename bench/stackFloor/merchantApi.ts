// The stack floor talks to the same local merchant API as the app, on the page's own origin, with `fetch`.

/** The bearer token of the sign-in, once there is one. */
export const session = { token: '' };

/** Posts a JSON body to an operation of the merchant API and gives the answer's body. */
export async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session.token) headers.Authorization = `Bearer ${session.token}`;
  const response = await fetch(`/merchant/v1/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

// the same pre-login body as the app's version check
const DEVICE = { ApplicationId: 2, AppVersion: '1.0.14', PlatformId: 3, DeviceTypeId: 3 };

/** The version check, sent as the first script runs: the form waits for its answer, as the app's does. */
export const versionCheck = post('checkversion', DEVICE);
