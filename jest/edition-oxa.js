// Marks each test file's environment as the oxa edition.
process.env.TEST_EDITION = 'oxa';
