/** How a customer names the account at sign-in. */
export const LoginIdentityType = { phone: 'phone', email: 'email' } as const;
export type LoginIdentityType = (typeof LoginIdentityType)[keyof typeof LoginIdentityType];
