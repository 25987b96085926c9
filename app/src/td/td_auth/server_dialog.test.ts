import { describe, expect, test } from 'vitest';
import { normaliseApiBase } from './server_dialog';

describe('server address', () => {
  // Trailing slashes go before the ending is compared, so `/api//` gains no second `/api`. The
  // comparison minds case, so `/API` does gain one.
  test.each([
    ['  https://hub.example.com/api/  ', 'https://hub.example.com/api'],
    ['https://hub.example.com', 'https://hub.example.com/api'],
    ['https://hub.example.com/api//', 'https://hub.example.com/api'],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080/api'],
    ['https://hub.example.com/API', 'https://hub.example.com/API/api'],
    ['https://hub.example.com/rider/api', 'https://hub.example.com/rider/api'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normaliseApiBase(typed)).toBe(stored);
  });

  test.each(['hub.example.com/api', 'ftp://hub.example.com', 'HTTPS://hub.example.com', '', 'https:/hub.example.com'])('%j is refused', (typed) => {
    expect(normaliseApiBase(typed)).toBeUndefined();
  });
});
