import { settings } from './settings';

/** The whole body of the IP-echo service's answer, as text. */
export async function getPublicIp(url: string = settings.ipEchoUrl): Promise<string> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(String(answer.status));
    return await answer.text();
  } catch {
    throw new Error('Unable to get IP address.');
  }
}
