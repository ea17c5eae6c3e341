import { openExternalLink, RefusedLinkError } from './index.web';

describe('openExternalLink in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a web address in a new tab cut off from the app', async () => {
    await openExternalLink('https://farmacompara.test/campanha');
    expect(open).toHaveBeenCalledWith(
      'https://farmacompara.test/campanha',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // An empty store link used to open a second copy of the app: the current page.
  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('opens nothing for %j', async (url) => {
    await expect(openExternalLink(url)).rejects.toBeInstanceOf(RefusedLinkError);
    expect(open).not.toHaveBeenCalled();
  });
});
