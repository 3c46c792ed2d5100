// The embedded page on the phone.
import { forwardRef } from 'react';
import { View } from 'react-native';

import type { WebCookies, WebFrameHandle, WebFrameProps } from './types';

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props) {
  return <View style={props.style} testID={props.testID} />;
});

export const webCookies: WebCookies = {
  async clearAll() {},
  async set() {},
};
