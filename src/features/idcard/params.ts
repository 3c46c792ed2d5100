// The identity-card screen's arguments (types only): it takes none.
export type IdcardParams = {
  StudentFormScreen: undefined;
};
