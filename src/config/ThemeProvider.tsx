import { createContext, useContext, type ReactNode } from 'react';
import { lightTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(lightTheme);

/** Hands the theme record to every styled view below it. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme for code outside a style sheet (navigation colours, icon sizes). */
export const useTheme = (): Theme => useContext(ThemeContext);
