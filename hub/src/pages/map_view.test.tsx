/*
 * Renders the real map with a rider whose name is HTML markup, and checks that the label shows
 * that markup as plain characters.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { MapView } from './map_view';

describe("the map's labels", () => {
  afterEach(cleanup);

  test("a rider's name is drawn as text, whatever it holds", () => {
    const name = '<img src=x onerror="window.hacked=1"><b style="color:red">Babul</b>';
    const { container } = render(<MapView riders={[{ id: 1, name, lat: 23.8, lng: 90.36, accuracy: 5, at: '2027-01-03T04:00:00Z' }]} tiles={null} />);
    const tooltip = container.querySelector('.leaflet-tooltip');
    expect(tooltip?.textContent).toBe(name);
    // Matching text alone is not enough: no element may have been made from the name either.
    expect(container.querySelectorAll('.leaflet-tooltip img, .leaflet-tooltip b')).toHaveLength(0);
  });
});
