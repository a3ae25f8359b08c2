/** The member names that travel in locations, in their declared order. */

export const productTypes = [
  'allProduct',
  'latestProduct',
  'sellerProduct',
  'featuredProduct',
  'topProduct',
  'newArrival',
  'bestSelling',
  'discountedProduct',
  'justForYou',
] as const;
export type ProductType = (typeof productTypes)[number];

export const fromPages = ['forgetPassword', 'digitalProduct', 'verification', 'profile', 'login', 'otpLogin', 'signUp'] as const;
export type FromPage = (typeof fromPages)[number];

/** The member of `members` named exactly `name`, or null. */
export function memberNamed<T extends string>(members: readonly T[], name: string | null): T | null {
  return name !== null && (members as readonly string[]).includes(name) ? (name as T) : null;
}
