// In the browser the signed-in chunk runs only home's part when a sign-in draws home: the campaigns, the
// drawer and its small pages, the option picker. Every other area runs when one of its screens is first drawn,
// or once home is idle.
import type { ComponentType } from 'react';
import { PickerSelect } from '../../kit/PickerSelect';
import { AnnouncmentDetail, Home } from '../../screens/home/campaigns';
import { About } from '../../screens/home/drawer/About';
import { LeftDrawer } from '../../screens/home/drawer/LeftDrawer';
import { Notifications } from '../../screens/home/drawer/Notifications';
import { SideNavigation } from '../../screens/home/drawer/SideNavigation';
import { Support } from '../../screens/home/drawer/Support';
import { SCREEN_AREAS, type ScreenArea } from './screenAreas';
import { screenComponent } from './screenTable';

const home: Record<string, ComponentType<any>> = {
  PickerSelect,
  Home,
  AnnouncmentDetail,
  LeftDrawer,
  SideNavigation,
  About,
  Support,
  Notifications,
};

const ran = new Map<ScreenArea, Record<string, ComponentType<any>>>();
const screensOf = (area: ScreenArea) => {
  let screens = ran.get(area);
  if (!screens) {
    screens = area.screens();
    ran.set(area, screens);
  }
  return screens;
};

function areaScreen(name: string, area: ScreenArea): ComponentType<any> {
  function AreaScreen(props: object) {
    const Screen = screenComponent(screensOf(area), name);
    return <Screen {...props} />;
  }
  AreaScreen.displayName = name;
  return AreaScreen;
}

const made = new Map<string, ComponentType<any>>();

/** A screen of the signed-in areas by its name, the same one each time; a name no area holds is a fault. */
export function builtScreen(name: string): ComponentType<any> {
  const found = home[name] ?? made.get(name);
  if (found) return found;
  const area = SCREEN_AREAS.find((entry) => entry.names.includes(name));
  // home's map, which does not hold the name, tells the fault
  const screen = area ? areaScreen(name, area) : screenComponent(home, name);
  made.set(name, screen);
  return screen;
}

// how long an idle moment may be waited for before an area runs all the same
const IDLE_WAIT_MS = 3000;

/** Runs the areas beyond home one idle moment after another, so that their first screens come at once. */
export function prepareAreasWhenIdle(): void {
  const waiting = SCREEN_AREAS.filter((area) => !ran.has(area));
  const next = () => {
    const area = waiting.shift();
    if (!area) return;
    screensOf(area);
    requestIdleCallback(next, { timeout: IDLE_WAIT_MS });
  };
  requestIdleCallback(next, { timeout: IDLE_WAIT_MS });
}
