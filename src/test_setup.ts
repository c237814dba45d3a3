// Unit tests run in the school's zone (TZ=Asia/Jakarta, set by the test script).
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy… and waitFor wait for what is to come, however busy the machine; 1 s by default
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
