export { openPolicyPage } from './openPolicyPage';
