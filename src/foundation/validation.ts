import * as z from 'zod/mini';

// zod's functional build: a schema carries no method set of its own, so building the start-up's
// schemas costs little. English messages, as the console warnings read them. No JIT: the app checks
// a few small values once each, and compiling a parser costs more than it saves on those.
z.config({ ...z.locales.en(), jitless: true });

export { z };
