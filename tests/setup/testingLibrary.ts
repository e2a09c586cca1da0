import { configure } from '@testing-library/react-native';

// On a busy machine the first render of a file's screen can take over a second; waitFor and
// findBy still return as soon as their check holds.
configure({ asyncUtilTimeout: 5000 });
