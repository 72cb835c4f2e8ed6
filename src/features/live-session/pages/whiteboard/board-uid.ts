const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of the alphabet's length below 256: bytes above it are drawn again (no bias). */
const FAIR_LIMIT = 256 - (256 % ALPHABET.length);

/** A new object id: 10 characters, each drawn uniformly from letters and digits. */
export function getUID(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let id = '';
  while (id.length < 10) {
    for (const byte of random(new Uint8Array(16))) {
      if (byte < FAIR_LIMIT && id.length < 10) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
