// Runs after the test framework is installed in each test file.
import { configure } from '@testing-library/react-native';

// Screens load some widgets on demand (the HTML renderer, the calendar); on a loaded machine the
// first load of such a module can take longer than the library's 1 s default wait.
configure({ asyncUtilTimeout: 5000 });
