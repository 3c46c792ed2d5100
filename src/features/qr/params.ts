// The parent verification code screen's argument (types only): the parent's registration id.
export type QrParams = {
  QRCodeScreen: { parentId: string };
};
