import { configure } from '@testing-library/react-native';

// Answers from the fixture API and the renders they cause can take over a second to show while
// every worker of a full run competes for the machine: waits allow for that.
configure({ asyncUtilTimeout: 10000 });
