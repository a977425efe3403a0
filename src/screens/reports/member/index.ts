// The member menu and its manual end of day.
export { Member } from './Member';
