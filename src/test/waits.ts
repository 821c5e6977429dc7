import { configure } from '@testing-library/react-native';

// The screens under test speak real HTTP to the sandbox, and a test machine that runs every test
// file at once can take well over the library's one second for a round trip and the renders after
// it. Waits end as soon as their condition holds, so a generous limit costs a passing test nothing.
configure({ asyncUtilTimeout: 5000 });
