// The messages pages and their arguments.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type MessagesParams = {};

export const messagesScreens: { [N in keyof MessagesParams]: ComponentType<never> } = {};
