// The child's details edit, by route name.
import type { ComponentType } from 'react';

import { EditStudentFormScreen } from './EditStudentFormScreen';
import type { StudentEditParams } from './params';

export type { StudentEditParams } from './params';

export const studentEditScreens: { [N in keyof StudentEditParams]: ComponentType<never> } = {
  EditStudentFormScreen,
};
