// The home tab's stack: the campaigns and one announcement.
export { AnnouncmentDetail } from './AnnouncmentDetail';
export { Home } from './Home';
