import { configure } from '@testing-library/react-native';

// Screens answer through several awaited steps; give them room on a loaded machine.
configure({ asyncUtilTimeout: 30_000 });
