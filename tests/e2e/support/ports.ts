// Every address the browser tests use. E2E_PORT moves them all, so two checkouts can run their tests at once.
const base = Number(process.env.E2E_PORT ?? 4173);

export const EDITOR_PORT = base;
/** The second edition's build, served beside the first. */
export const TESSARO_PORT = base + 1;
/** The local server the editor builds talk to: in memory, its own temporary data folder. */
export const SERVER_PORT = base + 2;
/** The development server (vite, React in StrictMode) that the development road runs against. */
export const DEV_EDITOR_PORT = base + 3;

export const EDITOR_ORIGIN = `http://127.0.0.1:${EDITOR_PORT}`;
export const TESSARO_ORIGIN = `http://127.0.0.1:${TESSARO_PORT}`;
export const SERVER_ORIGIN = `http://127.0.0.1:${SERVER_PORT}`;
export const DEV_EDITOR_ORIGIN = `http://127.0.0.1:${DEV_EDITOR_PORT}`;
export const SERVER_API = `${SERVER_ORIGIN}/api/`;

/** The second edition's fixed header value, known to both the builds and the server of the tests. */
export const E2E_TESSARO_AUTHORIZATION = 'e2e-tessaro-authorization-value-0123456789-abcdefghijklmnopqrs';
