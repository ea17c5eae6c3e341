import type { Circus } from '@jest/types';
import type { TestEnvironment as NodeEnvironment } from 'jest-environment-node';

// The preset's own environment (Node's, with React Native's export conditions), untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv: typeof NodeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

type DebugArgs = unknown[];

/**
 * React Native's test environment, holding back the debug lines a test writes (the HTTP layer's
 * line per failed request, which many tests cause on purpose) and printing them only with a
 * failing test, where they tell what the app was answered.
 */
export default class HeldDebugLinesEnvironment extends ReactNativeEnv {
  private held: DebugArgs[] = [];
  private write: ((...args: DebugArgs) => void) | undefined;

  async setup() {
    await super.setup();
    // The runner has handed the file its console by now, before any of its code runs: a test
    // that spies on the debug lines spies on this holder.
    const testConsole = this.global.console;
    this.write = testConsole.debug.bind(testConsole);
    testConsole.debug = (...args: DebugArgs) => void this.held.push(args);
  }

  async handleTestEvent(event: Circus.Event) {
    if (event.name === 'test_start') this.held = [];
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) this.held.forEach((args) => this.write?.(...args));
      this.held = [];
    }
  }
}
