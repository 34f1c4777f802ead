/** Store key: the introduction was skipped or closed on this device (true). */
export const INTRODUCTION_SKIPPED_KEY = 'introduction.skipped';
