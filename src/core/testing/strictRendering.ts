import { configure } from '@testing-library/react';

// Views render under StrictMode in every unit test, as in development: an effect that ends what
// the view made (a holder disposed in a cleanup) fails here, because StrictMode runs the cleanup
// and the effect again, as a page hidden under another one does.
configure({ reactStrictMode: true });
