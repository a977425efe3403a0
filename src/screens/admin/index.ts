import type { ComponentType } from 'react';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
export const adminScreens: Record<string, ComponentType<any>> = {};
