// Fixed local ports: `npm start` and the browser tests use different ones so both can run at once.
export const ports = {
  start: { backend: 4010, app: 5173 },
  test: { backend: 4011, app: 4174 },
};

/** The build-time settings that point a web build at a stand-in backend on the given port. */
export function standInEnv(backendPort) {
  const origin = `http://127.0.0.1:${backendPort}`;
  return {
    VITE_API_BASE_URL: `${origin}/`,
    VITE_VERSION_MANIFEST_URL: `${origin}/file/TULMA-App/version.json`,
  };
}
