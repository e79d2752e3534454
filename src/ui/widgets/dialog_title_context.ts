import { createContext } from 'react';

/** The id the open dialog is named by: its body's title carries it as its native id. */
export const DialogTitleContext = createContext<string | undefined>(undefined);
