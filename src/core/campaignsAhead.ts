import { Api } from '../api';
import type { PromotionRecord } from '../kit/PromotionCard';
import { recordsOf } from './utils/answerValues';
import { hasTab } from './navigation/gates';

// Home's campaigns are asked for as soon as a sign-in has its token, while the signed-in area is still being
// fetched and drawn; the first Home of that sign-in takes the answer. One request per sign-in, as before.
let ahead: Promise<PromotionRecord[] | null> | null = null;

/** The campaigns of the answer, or null when the call got none; a refusal is not told apart from an empty list. */
export async function fetchAnnouncements(): Promise<PromotionRecord[] | null> {
  try {
    const { data } = await Api._constructor().Announcements();
    return recordsOf<PromotionRecord>(data.Announcements);
  } catch {
    return null;
  }
}

/** Asks for the campaigns of a sign-in just opened, when its user has the home tab; drops any earlier one's. */
export function fetchCampaignsAhead(): void {
  ahead = hasTab('Home') ? fetchAnnouncements() : null;
}

/** The campaigns for a Home just built: those asked for at its sign-in, the first time; asked anew otherwise. */
export function takeCampaigns(): Promise<PromotionRecord[] | null> {
  const asked = ahead;
  ahead = null;
  return asked ?? fetchAnnouncements();
}
