/*
 * Carries the entry state; the value is null outside AuthProvider.
 */
import { createContext } from 'react';
import type { EstadoDaEntrada } from './tipos';

export const AuthContext = createContext<EstadoDaEntrada | null>(null);
