// The parent verification code screen, by route name.
import type { ScreenComponents } from '../../navigation/types';
import type { QrParams } from './params';
import { QRCodeScreen } from './QRCodeScreen';

export type { QrParams } from './params';

export const qrScreens: ScreenComponents<keyof QrParams> = {
  QRCodeScreen,
};
