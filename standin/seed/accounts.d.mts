/**
 * Gives TypeScript callers the types of the seeded sign-ins and the e-mail code, which are defined
 * in plain JavaScript.
 */
export declare const demoTeacher: { email: string; password: string };
export declare const newTeacher: { email: string; password: string };
export declare const emailCode: string;
