// The schema library's settings, applied before any schema of the request layer is made (runtime.ts
// imports this first). Jitless: its faster parsers are compiled from text, which the web app's
// Content-Security-Policy forbids, and even its probe for whether it may do so is reported there.
import * as z from 'zod';

z.config({ jitless: true });
