// What the child's details edit offers other features: its result type and the photo check.
export { photoStatus } from './api';
export type { EditStudentResult } from './params';
