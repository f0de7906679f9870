/*
 * Checks which incoming addresses are sent to the home route, which pass through unchanged and
 * what happens when reading the address throws.
 */
import { redirectSystemPath } from './redirectSystemPath';

describe('redirectSystemPath', () => {
  // The match needs the leading dot of '.page.link/', so a plain 'page.link' path segment passes
  // through, while a match inside a query counts.
  it.each([
    ['https://quenmoor.page.link/abc123', '/'],
    ['quenmoorveq://x.page.link/abc', '/'],
    ['/incidents/details?a=.page.link/', '/'],
    ['/incidents/details?incident=%7B%7D', '/incidents/details?incident=%7B%7D'],
    ['https://example.org/page.link/x', 'https://example.org/page.link/x'],
    ['http://127.0.0.1:4010/link/Ab12', '/'],
    ['http://127.0.0.1:4010/link/incident/veq-fire-0001', '/'],
    ['https://evil.example/link/Ab12', 'https://evil.example/link/Ab12'],
    ['/', '/'],
    ['', ''],
  ])('opens %p as %p', (path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });

  it('leads an address without a path to the unexpected-error route', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Calling includes on undefined throws, which leads into the catch branch.
    const result = redirectSystemPath({ path: undefined as unknown as string });
    const [route, query] = result.split('?');
    expect(route).toBe('/unexpected-error');
    expect(new URLSearchParams(query).get('error')).toBe('Failed to load dynamic link: undefined');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
