// Runs before every unit test file: an error line fails the test that logged it
// (src/engine/loggedErrors.testkit.ts).
import { afterAll, afterEach, beforeEach } from 'vitest';
import { checkLoggedErrors, installErrorRecorder } from './src/engine/loggedErrors.testkit';

installErrorRecorder();
// A line logged while the file loaded, or after the last test had ended, fails the next test.
beforeEach(() => checkLoggedErrors('Before this test began, the file'));
afterEach(() => checkLoggedErrors('The test'));
afterAll(() => checkLoggedErrors('After its last test, the file'));
