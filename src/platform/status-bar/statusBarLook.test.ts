/*
 * Switches Platform.OS and records what setStatusBarLook passes to React Native's StatusBar on
 * Android and on iOS.
 */
import { Platform, StatusBar } from 'react-native';
import { setStatusBarLook } from '.';

describe('setStatusBarLook', () => {
  const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  // Clears the recorded calls but keeps the empty implementations, so the spies made once above go
  // on working and the iOS test does not count the two Android calls.
  beforeEach(() => jest.clearAllMocks());

  it('paints the Android bar and its content', () => {
    // The function reads Platform.OS on each call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    setStatusBarLook({ backgroundColor: 'rgba(0, 0, 0, 0.7)', content: 'light' });
    setStatusBarLook({ backgroundColor: 'white', content: 'dark' });
    expect(background.mock.calls).toEqual([['rgba(0, 0, 0, 0.7)'], ['white']]);
    expect(style.mock.calls).toEqual([['light-content'], ['dark-content']]);
  });

  it('leaves iOS alone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setStatusBarLook({ backgroundColor: 'rgba(0, 0, 0, 0.7)', content: 'light' });
    expect(background).not.toHaveBeenCalled();
    expect(style).not.toHaveBeenCalled();
  });
});
