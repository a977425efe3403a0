// The member menu and its manual end of day.
export { Member } from './Member';
export { memberEntries, useMemberBoxes, type MemberBox, type MemberEntry } from './memberBoxes';
