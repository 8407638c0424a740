/** Keys of the secure store: the session tokens, and nothing else. */
export const SecureKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
} as const;

/** Keys of the key-value store. The student lists add one key per class arm (`studentsKey`). */
export const StorageKeys = {
  isLoggedIn: 'is_logged_in',
  hasSeenOnboarding: 'has_seen_onboarding',
  userId: 'user_id',
  userEmail: 'user_email',
  teacherData: 'teacher_data',
  teacherProfile: 'teacher_profile',
  teacherClasses: 'teacher_classes',
  teacherSubjects: 'teacher_subjects',
  subjects: 'subjects',
  schoolClasses: 'schoolClasses',
  selfStudyLessons: 'self_study_lessons',
  reflectionQuestions: 'reflection_questions',
  ongoingDashboard: 'ongoing_dashboard',
  teachersLessons: 'teachers_lessons',
  selfStudyModulesV2: 'selfStudyModulesV2',
} as const;
