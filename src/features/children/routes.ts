// The children pages and their arguments.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ChildrenParams = {};

export const childrenScreens: { [N in keyof ChildrenParams]: ComponentType<never> } = {};
