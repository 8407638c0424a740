import { createContext, useContext, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthStore } from './AuthStore';

const AuthStoreContext = createContext<AuthStore | null>(null);

/**
 * Makes the session store available to every screen below it. Without `store`, the registry's
 * single `AuthStore` is fetched at first render (the one the entry point restored).
 */
export function AuthStoreProvider({ store, children }: { store?: AuthStore; children: ReactNode }) {
  const [value] = useState(() => store ?? serviceLocator.get(AuthStore));
  return <AuthStoreContext.Provider value={value}>{children}</AuthStoreContext.Provider>;
}

/**
 * The session store of the nearest `AuthStoreProvider`. Read its observables inside a component
 * wrapped in `observer` from mobx-react-lite, so that it redraws when they change:
 *
 *     const LoginButton = observer(() => {
 *       const auth = useAuthStore();
 *       return <CustomButton busy={auth.isLoading} onClick={() => auth.login(email, password)} />;
 *     });
 */
export function useAuthStore(): AuthStore {
  const store = useContext(AuthStoreContext);
  if (!store) throw new Error('useAuthStore needs an AuthStoreProvider above it');
  return store;
}
