/*
 * Covers both ways a `lazyScreen` component can mount: suspended behind the loading view while its
 * code is fetched, or directly, when `preloadScreens` finished before the mount.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreens } from './lazyScreen';

const Module = { ShownScreen: () => <Text>shown</Text> };

describe('screens loaded apart', () => {
  it('show the loading view until their code arrives, and after a failed fetch try again', async () => {
    const load = jest
      .fn<Promise<typeof Module>, []>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(Module);
    const Screen = lazyScreen(load, 'ShownScreen');

    await expect(preloadScreens([Screen])).resolves.toBeUndefined();
    render(<Screen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('shown')).toBeTruthy();
    // The first call is the preload's, rejected and swallowed; the second comes from the render,
    // since the rejected promise was dropped.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('render at once, without the loading view, once preloaded', async () => {
    const Screen = lazyScreen(async () => Module, 'ShownScreen');
    await preloadScreens([Screen]);
    render(<Screen />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
