/**
 * For a describe block whose fixture shows every row of a windowed list: a list draws only the rows near
 * the screen, and takes a content area that is not laid out (jsdom's) as a screen high.
 */
export function tallScreen(height = 4000): void {
  beforeEach(() => vi.stubGlobal('innerHeight', height));
  afterEach(() => vi.unstubAllGlobals());
}
