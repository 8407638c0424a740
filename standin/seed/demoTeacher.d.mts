/**
 * Gives TypeScript callers the type of the demo sign-in when they import it directly and not
 * through the accounts module.
 */
export declare const demoTeacher: { email: string; password: string };
