// The children list is page 0 of the dashboard and has no pages of its own. Its cards open the
// activity hub, whose arguments live in features/hub/params.ts; they are named here as well until
// the navigation table takes them from there.
export type { HubParams as ChildrenParams, HubResult, StudentActivityParams } from '../hub/params';
