// Digests on expo-crypto, for the phone and the browser alike (the browser needs a secure origin:
// https, localhost or 127.0.0.1).
import * as Crypto from 'expo-crypto';

import type { Digests } from './types';

export const expoDigests: Digests = {
  async sha1Hex(text) {
    const hex = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return hex.toLowerCase();
  },
};
