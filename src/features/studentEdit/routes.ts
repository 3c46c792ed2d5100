// The child's details edit, by route name.
import type { ScreenComponents } from '../../navigation/types';
import { EditStudentFormScreen } from './EditStudentFormScreen';
import type { StudentEditParams } from './params';

export type { StudentEditParams } from './params';

export const studentEditScreens: ScreenComponents<keyof StudentEditParams> = {
  EditStudentFormScreen,
};
