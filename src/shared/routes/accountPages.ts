import { lazyPage } from '@/shared/navigation';

// The account pages after sign-in's own: each loads from its own chunk when first opened.
export const SignupPage = lazyPage(() => import('@/features/auth/presentation/pages/SignupPage'), 'SignupPage');
export const OtpVerificationPage = lazyPage(
  () => import('@/features/auth/presentation/pages/OtpVerificationPage'),
  'OtpVerificationPage',
);
export const ForgotPasswordPage = lazyPage(
  () => import('@/features/auth/presentation/pages/ForgotPasswordPage'),
  'ForgotPasswordPage',
);
export const ResetPasswordPage = lazyPage(
  () => import('@/features/auth/presentation/pages/ResetPasswordPage'),
  'ResetPasswordPage',
);
