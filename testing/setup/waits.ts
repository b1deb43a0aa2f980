// Screen tests wait for what they assert: under a loaded machine the first render of a file can
// take longer than Testing Library's one-second default, which then fails a sound test.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
