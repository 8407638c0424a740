// Local ports: `npm start` and the browser tests use different ones so both can run at once.
// TEST_BACKEND_PORT and TEST_APP_PORT move the browser tests' servers (the app takes one port per
// worker from TEST_APP_PORT up), so that several checkouts can run their tests side by side.
const env = typeof process === 'undefined' ? {} : process.env;

export const ports = {
  start: { backend: 4010, app: 5173 },
  test: { backend: Number(env.TEST_BACKEND_PORT ?? 4011), app: Number(env.TEST_APP_PORT ?? 4174) },
};

/** The build-time settings that point a web build at a stand-in backend on the given port. */
export function standInEnv(backendPort) {
  const origin = `http://127.0.0.1:${backendPort}`;
  return {
    VITE_API_BASE_URL: `${origin}/`,
    VITE_VERSION_MANIFEST_URL: `${origin}/file/TULMA-App/version.json`,
  };
}
