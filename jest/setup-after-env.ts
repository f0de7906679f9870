// Shared test set-up that needs the test framework.
import { configure } from '@testing-library/react-native';

// Every worker runs at once on CI, and a busy machine can take over a second to draw a screen.
configure({ asyncUtilTimeout: 4000 });
