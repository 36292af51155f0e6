import {
  abBucketAt,
  abcBucketAt,
  abcdBucketAt,
  bucketPosition,
  createABCDTest,
  createABCTest,
  createABTest,
  md5,
} from './abTests';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    // 62 and 80 characters: the padding spills into a second block.
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the standard vector', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('takes the low byte of each character instead of its UTF-8 bytes', () => {
    // "é" is 0xE9 and "€" is U+20AC, so the digest is that of the two bytes E9 AC.
    expect(md5('é€')).toBe('edc3ac2bdd3bc14eac2a832ca76d058d');
    expect(md5('\u20ac')).toBe(md5('\u00ac'));
  });
});

describe('buckets', () => {
  it.each([
    // uid, key, first digest digits, AB, ABC, ABCD
    ['abc', 'ox4', '282de56a', 'b', 'c', 'd'],
    ['abc', 'mn8', '36ae27ee', 'b', 'c', 'd'],
  ])('puts %s with key %s in the expected buckets', (uid, key, head, ab, abc, abcd) => {
    expect(md5(uid + key).slice(0, 8)).toBe(head);
    expect(createABTest(uid, key)).toBe(ab);
    expect(createABCTest(uid, key)).toBe(abc);
    expect(createABCDTest(uid, key)).toBe(abcd);
  });

  it('reads the first eight digest digits as a fraction of 2^32 - 1', () => {
    expect(bucketPosition('abc', 'ox4')).toBeCloseTo(0x282de56a / 4294967295, 12);
    expect(bucketPosition('abc', 'mn8')).toBeCloseTo(0.214, 3);
  });

  it.each([
    // A digest of the UTF-8 bytes would put each of these users in other buckets.
    ['ünï', '41f604ff', 'b', 'c', 'c'],
    ['é€', 'a0825eca', 'a', 'b', 'b'],
    ['naïve', 'd2f4227d', 'a', 'a', 'a'],
  ])('buckets the non-ASCII uid %s by its low bytes', (uid, head, ab, abc, abcd) => {
    expect(md5(uid + 'ox4').slice(0, 8)).toBe(head);
    expect([createABTest(uid, 'ox4'), createABCTest(uid, 'ox4'), createABCDTest(uid, 'ox4')]).toEqual([
      ab,
      abc,
      abcd,
    ]);
  });

  it.each([
    // position, AB, ABC, ABCD: every threshold is strict
    [0, 'b', 'c', 'd'],
    [0.25, 'b', 'c', 'd'],
    [0.2500001, 'b', 'c', 'c'],
    [0.33, 'b', 'c', 'c'],
    [0.3300001, 'b', 'b', 'c'],
    [0.5, 'b', 'b', 'c'],
    [0.5000001, 'a', 'b', 'b'],
    [0.67, 'a', 'b', 'b'],
    [0.6700001, 'a', 'a', 'b'],
    [0.75, 'a', 'a', 'b'],
    [0.7500001, 'a', 'a', 'a'],
    [1, 'a', 'a', 'a'],
  ])('at position %d picks %s / %s / %s', (r, ab, abc, abcd) => {
    expect(abBucketAt(r)).toBe(ab);
    expect(abcBucketAt(r)).toBe(abc);
    expect(abcdBucketAt(r)).toBe(abcd);
  });
});
