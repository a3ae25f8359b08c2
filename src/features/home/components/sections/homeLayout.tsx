import { createContext, useContext } from 'react';

/** The width the home's sections lay out in, and the text scale they grow with. */
export interface HomeLayout {
  width: number;
  textScale: number;
}

export const HomeLayoutContext = createContext<HomeLayout>({ width: 390, textScale: 1 });

export function useHomeLayout(): HomeLayout {
  return useContext(HomeLayoutContext);
}
