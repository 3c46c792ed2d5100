// The dashboard pages and their arguments.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type DashboardParams = {};

export const dashboardScreens: { [N in keyof DashboardParams]: ComponentType<never> } = {};
