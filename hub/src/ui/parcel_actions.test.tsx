import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { ParcelActions } from './parcel_actions';

describe("a parcel's actions", () => {
  afterEach(cleanup);

  // What the server lets the desk do in each status; a button it would refuse is not offered.
  test.each<[string, string[]]>([
    ['AT_HUB', ['Give to rider', 'Mark for return']],
    ['STOCK', ['Take back', 'Send code again']],
    ['HOLD', ['Take back', 'Mark for return']],
    ['CASH', []],
    ['RETURN', []],
    ['IN_TRANSIT', []],
  ])('in %s the desk is offered %j', (status, offered) => {
    render(<ParcelActions parcel={{ id: 7, tracking_id: 'PLR1', status }} riders={[]} changed={() => undefined} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(offered);
  });
});
