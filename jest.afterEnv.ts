// The clean-up-free entry: the main one registers its clean-up as an afterEach on import, and the
// hook below must come before it.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

// Answers from the fixture API and the renders they cause can take over a second to show while
// every worker of a full run competes for the machine: waits allow for that.
configure({ asyncUtilTimeout: 15000 });

// Taken before any test can swap in fake timers.
const nextTurn = globalThis.setImmediate;

// The library's own clean-up waits a turn and then unmounts, outside act(): whatever the test's
// last step started (a provider's read, a lazy screen's module, an offer's shipping poll) and lands
// meanwhile is an update React must warn about. Here the turn is taken inside act() and the tree
// unmounted right after it, before anything else can land; what lands later finds nothing
// mounted. A test's own updates outside act() still warn.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
});
