// The web's digests: expo-crypto, fetched when the first digest is asked for, so that the first bundle
// goes without it (the browser needs a secure origin: https, localhost or 127.0.0.1).
import type { Digests } from './types';

export const expoDigests: Digests = {
  async sha1Hex(text) {
    const Crypto = await import('expo-crypto');
    const hex = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return hex.toLowerCase();
  },
};
