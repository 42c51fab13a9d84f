import { base64ToBytes, bytesToBase64 } from '../../platform/base64';

/** The layout file's encoding: the JSON text's UTF-8 bytes as one line of standard Base64. */
export const layoutFileCodec = {
  encode(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
  },

  /** The JSON text again; throws on a text that is not Base64 or bytes that are not UTF-8. */
  decode(file: string): string {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(file));
  },
};
