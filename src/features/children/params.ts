// The children list is page 0 of the dashboard and has no pages of its own; the activity hub that
// its cards open declares its arguments in features/hub/params.ts.
export type ChildrenParams = Record<never, never>;
