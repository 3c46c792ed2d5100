// Screens render their first frame slowly on a busy machine (the first test of a file also pays
// for loading the navigation stack): give `findBy…`/`waitFor` and each test room enough that a
// loaded CI machine does not turn a slow render into a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

// each test starts on a fresh phone: no grants, files, notifications or dialogs left over
beforeEach(() => require('./src/test/phone/install').resetPhone());
