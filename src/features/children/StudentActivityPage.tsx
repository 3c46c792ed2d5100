// The activity hub lives in features/hub; this name stays until the navigation table imports it
// from there.
export { StudentActivityPage } from '../hub/StudentActivityPage';
