// The clean-up-free entry: the main one registers its clean-up as an afterEach on import, and the
// hook below must come before it.
import { act, configure } from '@testing-library/react-native/pure';

// Answers from the fixture API and the renders they cause can take over a second to show while
// every worker of a full run competes for the machine: waits allow for that.
configure({ asyncUtilTimeout: 10000 });

// Taken before any test can swap in fake timers.
const nextTurn = globalThis.setImmediate;

// The library's clean-up waits a turn before it unmounts, outside act(): a lazy screen's module or
// a provider's read that the test's last step started lands in that turn as an update React must
// warn about. Let it land here, inside act(), first.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
});
