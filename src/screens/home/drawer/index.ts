// The side drawer and its pages, and the notifications page.
export { About } from './About';
export { Contact } from './Contact';
export { LeftDrawer } from './LeftDrawer';
export { Notifications } from './Notifications';
export { SideNavigation } from './SideNavigation';
export { Support } from './Support';
