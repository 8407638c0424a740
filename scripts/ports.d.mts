/**
 * Gives TypeScript importers the types of ports.mjs's port table and build settings.
 */
export declare const ports: {
  start: { backend: number; app: number };
  test: { backend: number; app: number };
};
export declare function standInEnv(backendPort: number): Record<string, string>;
