import { navigationRef } from '../core/navigation/navigation';

/** The names of the root stack's routes, bottom first, as the app's navigation container ref sees them. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route on top, however deep it is nested. */
export const currentRoute = () => navigationRef.getCurrentRoute();
