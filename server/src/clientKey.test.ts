/*
 * Checks `clientKey` against a table of raw addresses and expected keys: IPv4, plain or mapped,
 * must come out dotted, and other IPv6 as its first four groups.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientKey } from './clientKey';

describe('the key connections are counted under', () => {
  it('is an IPv4 address as it is, however it comes, and an IPv6 address by its /64', () => {
    // In "::ffff:cb00:7107" the last two groups hold the IPv4 bytes: cb is 203, 00 is 0, 71 is
    // 113, 07 is 7. IPv6 keys write zero groups out, so "::1" gives "0:0:0:0::/64".
    const cases: [string | undefined, string][] = [
      ['203.0.113.7', '203.0.113.7'],
      ['127.0.0.2', '127.0.0.2'],
      // A dual-stack socket reports IPv4 clients mapped into IPv6.
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['::FFFF:203.0.113.7', '203.0.113.7'],
      ['::ffff:cb00:7107', '203.0.113.7'],
      ['0:0:0:0:0:ffff:203.0.113.7', '203.0.113.7'],
      // Every address of one /64 is one client, written out or shortened.
      ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:ffff:ffff:ffff:fffe', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:0000:0000:0000:0001', '2001:db8:1:2::/64'],
      ['2001:DB8:1:2:a:b:c:d', '2001:db8:1:2::/64'],
      ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['2001:db8:1:2:3:4:1.2.3.4', '2001:db8:1:2::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      // Not IPv4-mapped: only ::ffff:0:0/96 is.
      ['::fffe:203.0.113.7', '0:0:0:0::/64'],
      ['64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
      [undefined, ''],
      ['', ''],
    ];
    // The first mismatch throws, leaving later rows unchecked; the message names the failing
    // address, with `String` covering undefined.
    for (const [address, key] of cases) assert.equal(clientKey(address), key, String(address));
  });
});
