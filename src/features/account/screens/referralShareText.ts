/** The product's name as the invitation spells it. */
export const productName = 'Qelmora';

/**
 * The invitation a customer shares: English in every language of the app
 * (it goes to people whose language is not known), with the code quoted,
 * then the sign-up address (nothing when there is none) directly followed by
 * the code again.
 */
export function referralShareText(code: string, signupUrl: string | null): string {
  return (
    `Greetings, ${productName} is the best e-commerce platform in the country. ` +
    `If you are new to this website don\u2019t forget to use "${code}" as the referral code while signing up into ${productName}. ` +
    `${signupUrl ?? ''}${code}`
  );
}
