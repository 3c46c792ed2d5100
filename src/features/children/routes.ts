// The children list has no pages of its own. Until the navigation table names the activity hub
// directly (features/hub/routes.ts), it reaches the hub through here.
export type { ChildrenParams, HubResult, StudentActivityParams } from './params';
export { hubScreens as childrenScreens } from '../hub/routes';
