// The member menu screen.
export { Member } from './Member';
