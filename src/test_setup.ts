// Unit tests run in the school's zone (TZ=Asia/Jakarta, set by the test script).
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
