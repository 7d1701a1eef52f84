import { configure } from '@testing-library/react-native';

// Async queries wait long enough for a loaded machine (an area chunk's first transform, say),
// so no test depends on how fast the machine is today.
configure({ asyncUtilTimeout: 10000 });
