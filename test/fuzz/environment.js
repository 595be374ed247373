// The React Native test environment, plus a way for the fuzz harness to count
// unhandled rejections and uncaught exceptions of the real process instead of
// letting the runner fail the whole test with the first one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const EVENTS = ['unhandledRejection', 'uncaughtException'];

class FuzzEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const realProcess = process;
    /** Routes both events to `listener` until the returned function is called. */
    this.global.__fuzzTrapProcessErrors = (listener) => {
      const saved = EVENTS.map((event) => {
        const listeners = realProcess.listeners(event);
        realProcess.removeAllListeners(event);
        realProcess.on(event, listener);
        return [event, listeners];
      });
      return () => {
        for (const [event, listeners] of saved) {
          realProcess.removeListener(event, listener);
          for (const l of listeners) realProcess.on(event, l);
        }
      };
    };
  }
}

module.exports = FuzzEnvironment;
