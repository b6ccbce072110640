import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPreferences } from '@/core/storage/testing';

// Route pages are loaded lazily; under a full parallel run their first import can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with the preferences store closed, on empty in-memory backends.
beforeEach(() => {
  installMemoryPreferences();
});

afterEach(() => {
  cleanup();
});
