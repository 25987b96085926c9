/*
 * Feeds small hand-written XML pages to parseListing and checks the keys, times and continuation
 * token it returns, and that it throws on a page it cannot rely on.
 */
import { describe, expect, test } from 'vitest';
import { parseListing } from './listing.js';

const page = (contents: string, tail: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/"><Name>b</Name><Prefix>proofs/</Prefix>${tail}${contents}</ListBucketResult>`;
/**
 * ETag and Size are there as in a real entry, though the parser reads only the key and the time.
 */
const entry = (key: string, at: string) => `<Contents><Key>${key}</Key><LastModified>${at}</LastModified><ETag>&quot;x&quot;</ETag><Size>3</Size></Contents>`;

describe('a bucket listing', () => {
  test.each([
    [
      'the last page',
      page(entry('proofs/2027-01/a.jpg', '2027-01-02T10:00:00.000Z'), '<IsTruncated>false</IsTruncated>'),
      { objects: [{ key: 'proofs/2027-01/a.jpg', lastModified: Date.parse('2027-01-02T10:00:00Z') }], next: null },
    ],
    [
      'a page with more after it, and a key with an escaped character',
      page(
        entry('proofs/a&amp;b.jpg', '2027-01-02T10:00:00Z') + entry('proofs/c.jpg', '2026-12-31T23:59:59Z'),
        '<IsTruncated>true</IsTruncated><NextContinuationToken>1ueGcxLPRx1Tr/XYExHnhbYLgveDs2J/wm36Hy4vbOwM=</NextContinuationToken>',
      ),
      {
        objects: [
          { key: 'proofs/a&b.jpg', lastModified: Date.parse('2027-01-02T10:00:00Z') },
          { key: 'proofs/c.jpg', lastModified: Date.parse('2026-12-31T23:59:59Z') },
        ],
        next: '1ueGcxLPRx1Tr/XYExHnhbYLgveDs2J/wm36Hy4vbOwM=',
      },
    ],
    ['an empty bucket', page('', '<KeyCount>0</KeyCount><IsTruncated>false</IsTruncated>'), { objects: [], next: null }],
  ])('%s', (_case, xml, expected) => {
    // The escaped '&amp;' must come back as '&', or the key would not equal the stored path. The
    // token must come back unchanged, since it is sent with the next request.
    expect(parseListing(xml)).toEqual(expected);
  });

  test.each([
    ['a cut page without where it goes on', page(entry('proofs/a.jpg', '2027-01-02T10:00:00Z'), '<IsTruncated>true</IsTruncated>')],
    ['an entry without a time', page('<Contents><Key>proofs/a.jpg</Key></Contents>', '<IsTruncated>false</IsTruncated>')],
  ])('%s is a fault, not an end', (_case, xml) => {
    // Throwing matters because a null next ends the loop in olderThan: a cut page read that way
    // would pass for the whole bucket.
    expect(() => parseListing(xml)).toThrow();
  });
});
