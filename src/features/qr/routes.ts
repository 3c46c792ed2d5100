// The parent verification code screen, by route name.
import type { ComponentType } from 'react';

import type { QrParams } from './params';
import { QRCodeScreen } from './QRCodeScreen';

export type { QrParams } from './params';

export const qrScreens: { [N in keyof QrParams]: ComponentType<never> } = {
  QRCodeScreen,
};
