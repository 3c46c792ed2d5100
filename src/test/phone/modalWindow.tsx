// React Native's Modal as the test renderer draws it, that also tells the phone's back key that it
// is shown: while it is, the key goes to its `onRequestClose` and not to the app's listeners.
import { useEffect, useRef, type ComponentType } from 'react';
import type { ModalProps } from 'react-native';

import { windowShown } from './backKey';

const Drawn = jest.requireActual<{ default: ComponentType<ModalProps> }>('@react-native/jest-preset/jest/mocks/Modal').default;

export default function Modal(props: ModalProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const shown = props.visible !== false;
  useEffect(() => {
    if (!shown) return undefined;
    return windowShown({ onRequestClose: () => latest.current.onRequestClose?.({} as never) });
  }, [shown]);
  return <Drawn {...props} />;
}
