/**
 * AES-128 (FIPS 197) in CBC mode with PKCS7 padding: the block cipher the wire format's field and report texts use.
 * Table-driven: the S-boxes and the four round tables of each direction are computed once, on first use, from the
 * field arithmetic of GF(2^8), so the code carries no constant tables. Both directions throw on a key or
 * initialisation vector that is not 16 bytes long; decryption throws on a cipher text that is no whole number of
 * blocks or whose padding is wrong.
 */

type Tables = {
  sbox: Uint8Array;
  inverse: Uint8Array;
  /** Round tables, encryption then decryption, four each (one per byte position of a column). */
  enc: Uint32Array[];
  dec: Uint32Array[];
};

let tables: Tables | undefined;

const xtime = (x: number) => ((x << 1) ^ ((x >> 7) * 0x11b)) & 0xff;
const ror8 = (word: number) => (word >>> 8) | (word << 24);

function buildTables(): Tables {
  // Powers and logarithms of the generator 3.
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  for (let i = 0, x = 1; i < 255; i += 1) {
    exp[i] = x;
    log[x] = i;
    x ^= xtime(x);
  }
  const sbox = new Uint8Array(256);
  const inverse = new Uint8Array(256);
  for (let a = 0; a < 256; a += 1) {
    const b = a === 0 ? 0 : exp[(255 - log[a]) % 255];
    const s = b ^ ((b << 1) | (b >> 7)) ^ ((b << 2) | (b >> 6)) ^ ((b << 3) | (b >> 5)) ^ ((b << 4) | (b >> 4));
    sbox[a] = (s ^ 0x63) & 0xff;
    inverse[sbox[a]] = a;
  }
  const enc = [0, 1, 2, 3].map(() => new Uint32Array(256));
  const dec = [0, 1, 2, 3].map(() => new Uint32Array(256));
  for (let a = 0; a < 256; a += 1) {
    const s = sbox[a];
    const si = inverse[a];
    // A column's byte 0 times the first column of MixColumns (2 1 1 3) and of its inverse (14 9 13 11).
    const s2 = xtime(s);
    const i2 = xtime(si);
    const i4 = xtime(i2);
    const i8 = xtime(i4);
    let e = (s2 << 24) | (s << 16) | (s << 8) | (s2 ^ s);
    let d = ((i8 ^ i4 ^ i2) << 24) | ((i8 ^ si) << 16) | ((i8 ^ i4 ^ si) << 8) | (i8 ^ i2 ^ si);
    for (let t = 0; t < 4; t += 1) {
      enc[t][a] = e;
      dec[t][a] = d;
      e = ror8(e);
      d = ror8(d);
    }
  }
  return { sbox, inverse, enc, dec };
}

const ROUNDS = 10;
const ENCRYPT_ORDER = [0, 1, 2, 3];
const DECRYPT_ORDER = [0, 3, 2, 1];

/**
 * The encryption round keys (44 words) and the decryption ones of the equivalent inverse cipher, each round's
 * words in the decryption's column order.
 */
function expandKey(key: Uint8Array, t: Tables): { enc: Uint32Array; dec: Uint32Array } {
  if (key.length !== 16) throw new RangeError(`AES-128 的密钥须为 16 字节，实际为 ${key.length} 字节`);
  const words = 4 * (ROUNDS + 1);
  const enc = new Uint32Array(words);
  for (let i = 0; i < 4; i += 1) enc[i] = readWord(key, 4 * i);
  const sub = (w: number) =>
    (t.sbox[w >>> 24] << 24) | (t.sbox[(w >>> 16) & 255] << 16) | (t.sbox[(w >>> 8) & 255] << 8) | t.sbox[w & 255];
  for (let i = 4, rcon = 1; i < words; i += 1) {
    let w = enc[i - 1];
    if (i % 4 === 0) {
      w = sub((w << 8) | (w >>> 24)) ^ (rcon << 24);
      rcon = xtime(rcon);
    }
    enc[i] = enc[i - 4] ^ w;
  }
  const dec = new Uint32Array(words);
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (let j = 0; j < 4; j += 1) {
      const w = enc[4 * (ROUNDS - round) + DECRYPT_ORDER[j]];
      const middle = round > 0 && round < ROUNDS;
      dec[4 * round + j] = middle
        ? t.dec[0][t.sbox[w >>> 24]] ^
          t.dec[1][t.sbox[(w >>> 16) & 255]] ^
          t.dec[2][t.sbox[(w >>> 8) & 255]] ^
          t.dec[3][t.sbox[w & 255]]
        : w;
    }
  }
  return { enc, dec };
}

const readWord = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

function writeWord(bytes: Uint8Array, at: number, word: number): void {
  bytes[at] = word >>> 24;
  bytes[at + 1] = word >>> 16;
  bytes[at + 2] = word >>> 8;
  bytes[at + 3] = word;
}

/**
 * One block in place. Encryption takes row r of column c from column c + r (ShiftRows), decryption from column
 * c − r; so decryption is the same steps on the columns in the order 0 3 2 1, with its round keys stored in that
 * order (see `expandKey`).
 */
function cryptBlock(
  block: Uint8Array,
  at: number,
  keys: Uint32Array,
  [t0, t1, t2, t3]: Uint32Array[],
  box: Uint8Array,
  order: readonly number[],
): void {
  let a = readWord(block, at + 4 * order[0]) ^ keys[0];
  let b = readWord(block, at + 4 * order[1]) ^ keys[1];
  let c = readWord(block, at + 4 * order[2]) ^ keys[2];
  let d = readWord(block, at + 4 * order[3]) ^ keys[3];
  for (let k = 4; k < 4 * ROUNDS; k += 4) {
    const na = t0[a >>> 24] ^ t1[(b >>> 16) & 255] ^ t2[(c >>> 8) & 255] ^ t3[d & 255] ^ keys[k];
    const nb = t0[b >>> 24] ^ t1[(c >>> 16) & 255] ^ t2[(d >>> 8) & 255] ^ t3[a & 255] ^ keys[k + 1];
    const nc = t0[c >>> 24] ^ t1[(d >>> 16) & 255] ^ t2[(a >>> 8) & 255] ^ t3[b & 255] ^ keys[k + 2];
    d = t0[d >>> 24] ^ t1[(a >>> 16) & 255] ^ t2[(b >>> 8) & 255] ^ t3[c & 255] ^ keys[k + 3];
    a = na;
    b = nb;
    c = nc;
  }
  const last = (w: number, x: number, y: number, z: number, key: number) =>
    ((box[w >>> 24] << 24) | (box[(x >>> 16) & 255] << 16) | (box[(y >>> 8) & 255] << 8) | box[z & 255]) ^ key;
  const k = 4 * ROUNDS;
  writeWord(block, at + 4 * order[0], last(a, b, c, d, keys[k]));
  writeWord(block, at + 4 * order[1], last(b, c, d, a, keys[k + 1]));
  writeWord(block, at + 4 * order[2], last(c, d, a, b, keys[k + 2]));
  writeWord(block, at + 4 * order[3], last(d, a, b, c, keys[k + 3]));
}

function checkIv(iv: Uint8Array): void {
  if (iv.length !== 16) throw new RangeError(`初始向量须为 16 字节，实际为 ${iv.length} 字节`);
}

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  checkIv(iv);
  tables ??= buildTables();
  const { enc } = expandKey(key, tables);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  for (let at = 0; at < out.length; at += 16) {
    for (let i = 0; i < 16; i += 1) out[at + i] ^= at === 0 ? iv[i] : out[at - 16 + i];
    cryptBlock(out, at, enc, tables.enc, tables.sbox, ENCRYPT_ORDER);
  }
  return out;
}

export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array {
  checkIv(iv);
  tables ??= buildTables();
  const { dec } = expandKey(key, tables);
  if (cipher.length === 0 || cipher.length % 16 !== 0) throw new RangeError('密文长度不是 16 字节的整数倍');
  // A copy (a Node buffer's slice would share the cipher text, which the chaining still reads).
  const out = Uint8Array.from(cipher);
  for (let at = 0; at < out.length; at += 16) {
    cryptBlock(out, at, dec, tables.dec, tables.inverse, DECRYPT_ORDER);
    for (let i = 0; i < 16; i += 1) out[at + i] ^= at === 0 ? iv[i] : cipher[at - 16 + i];
  }
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16 || out.subarray(out.length - pad).some((byte) => byte !== pad)) {
    throw new RangeError('密文的填充无效');
  }
  return out.subarray(0, out.length - pad);
}
