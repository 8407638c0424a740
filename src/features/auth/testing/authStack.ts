/*
 * Wires the real repository, data sources, API client and storage service together and replaces
 * only the outer edges: transport, key-value stores and reachability. Tests script replies on the
 * returned `transport` and can inspect the very stores the repository works on. The constants are
 * sample answers for such replies.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { NetworkInfoImpl } from '@/core/network/NetworkInfo';
import { FakeTransport } from '@/core/network/testing/fakeTransport';
import { FakeReachability, MemoryKeyValueStore, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { StorageService } from '@/shared/services/StorageService';
import { AuthLocalDataSourceImpl } from '../data/datasources/AuthLocalDataSource';
import { AuthRemoteDataSourceImpl } from '../data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl';

/** The real data stack over in-memory stores and a scripted backend. */
export function makeAuthStack() {
  // Each call makes new fakes, so stored values and recorded requests do not carry over from one
  // stack to another.
  const transport = new FakeTransport();
  const secure = new MemorySecureStore();
  const kv = new MemoryKeyValueStore();
  const reachability = new FakeReachability();
  const client = new ApiClient({
    baseUrl: 'https://api.example.test/',
    secureStore: secure,
    adapter: transport.adapter,
  });
  // Shares the `secure` instance with the client above; with two instances, neither would see what
  // the other had stored.
  const storage = new StorageService(secure, kv);
  const remote = new AuthRemoteDataSourceImpl(client, { bundleIdleTimeoutMs: 50 });
  const repository = new AuthRepositoryImpl(
    remote,
    new AuthLocalDataSourceImpl(storage),
    new NetworkInfoImpl(reachability),
    storage,
  );
  return { transport, secure, kv, reachability, storage, repository };
}

/**
 * The token keys are in camel case here and in snake case in `signUpAnswer`. Making them alike
 * would drop one spelling from the tests.
 */
export const signInAnswer = {
  status: 200,
  message: 'Login successful',
  data: { tokens: { accessToken: 'acc', refreshToken: 'ref' }, user: { id: 9, email: 'ada@school.ng' } },
};

export const signUpAnswer = {
  status: 201,
  message: 'Registration successful',
  data: { tokens: { access_token: 'new-acc', refresh_token: 'new-ref' } },
};

/**
 * The id and address differ from those in `signInAnswer` (12 against 9), so a test can tell which
 * answer a user came from.
 */
export const profileAnswer = {
  data: {
    id: 12,
    email: 'ada.obi@school.ng',
    confirmedRegistration: true,
    createdAt: '2024-01-10T08:00:00.000Z',
    updatedAt: '2024-02-01T09:30:00.000Z',
    profile: {
      name: 'Ada Obi',
      phoneNumber: '08030000000',
      avatar: 'https://cdn.example.test/ada.png',
      gender: 'FEMALE',
    },
    teacher: { id: 4, schoolId: 3 },
  },
};

export const classesAnswer = { data: [{ id: 7, name: 'JSS 1' }] };
export const subjectsAnswer = { data: [{ id: 2, name: 'Mathematics' }] };
