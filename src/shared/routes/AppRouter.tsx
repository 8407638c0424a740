import { ForgotPasswordPage, OtpVerificationPage, ResetPasswordPage, SignupPage } from './accountPages';
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { OnboardingPage } from '@/features/onboarding/presentation/OnboardingPage';
import { SplashPage } from '@/features/splash/presentation/SplashPage';
import { lazyPage, Router, type RouteTable, RouterView } from '@/shared/navigation';
import { NotFoundPage } from './NotFoundPage';
import { emailFromMap, emailFromText } from './routeInputs';

// The start-up pages and sign-in load with the app; every other page loads on its first showing.
const HomePage = lazyPage(() => import('@/features/home/presentation/HomePage'), 'HomePage');
const SelfStudyPage = lazyPage(() => import('@/features/self_study/presentation/SelfStudyPage'), 'SelfStudyPage');
const LessonsPage = lazyPage(() => import('@/features/lessons/presentation/LessonsPage'), 'LessonsPage');
const StudentsPage = lazyPage(() => import('@/features/students/presentation/StudentsPage'), 'StudentsPage');
const ProfilePage = lazyPage(() => import('@/features/profile/presentation/ProfilePage'), 'ProfilePage');
const SettingsPage = lazyPage(() => import('@/features/settings/presentation/SettingsPage'), 'SettingsPage');

/** Every location of the app, in order; deeper pages have none and are pushed on a tab. */
export const appRouteTable: RouteTable = {
  routes: [
    { path: '/', name: 'splash', render: () => <SplashPage /> },
    { path: '/onboarding', name: 'onboarding', render: () => <OnboardingPage /> },
    { path: '/login', name: 'login', render: () => <LoginPage /> },
    { path: '/signup', name: 'signup', render: () => <SignupPage /> },
    {
      path: '/otp-verification',
      name: 'otp-verification',
      render: (extra) => <OtpVerificationPage email={emailFromText(extra)} />,
    },
    { path: '/forgot-password', name: 'forgot-password', render: () => <ForgotPasswordPage /> },
    {
      path: '/reset-password',
      name: 'reset-password',
      render: (extra) => <ResetPasswordPage email={emailFromMap(extra)} />,
    },
    {
      branches: [
        { path: '/home', name: 'home', render: () => <HomePage />, preload: HomePage.preload },
        { path: '/self-study', name: 'self-study', render: () => <SelfStudyPage />, preload: SelfStudyPage.preload },
        { path: '/lessons', name: 'lessons', render: () => <LessonsPage />, preload: LessonsPage.preload },
        { path: '/students', name: 'students', render: () => <StudentsPage />, preload: StudentsPage.preload },
      ],
    },
    { path: '/profile', name: 'profile', render: () => <ProfilePage /> },
    { path: '/settings', name: 'settings', render: () => <SettingsPage /> },
  ],
  notFound: (location) => <NotFoundPage location={location} />,
};

let router: Router | undefined;

/** The app's one router, made at its first use on the location the app was opened at. */
export function appRouter(): Router {
  router ??= new Router(appRouteTable, window.location.pathname + window.location.search + window.location.hash);
  return router;
}

/** The pages of the app, driven by `appRouter()`. */
export function AppRouter() {
  return <RouterView router={appRouter()} />;
}
