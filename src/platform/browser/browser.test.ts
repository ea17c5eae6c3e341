/*
 * Checks that the phone version passes a web address to the system unchanged and rejects other
 * text before anything is opened.
 */
import { Linking } from 'react-native';
import { openExternalLink, RefusedLinkError } from './index';

describe('openExternalLink on phones', () => {
  // Calls are cleared before each test because the spy stays in place between them, and an earlier
  // openURL call would break the "not called" check.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('hands a web address to the system browser', async () => {
    await openExternalLink('https://www2.correios.com.br/sistemas/buscacep/');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www2.correios.com.br/sistemas/buscacep/');
  });

  it.each(['', '   ', 'javascript:alert(1)', 'data:text/html,x', 'intent://scan#Intent;end'])(
    'opens nothing for %j',
    async (url) => {
      await expect(openExternalLink(url)).rejects.toBeInstanceOf(RefusedLinkError);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
