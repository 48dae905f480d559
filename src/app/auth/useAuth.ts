import { useContext } from 'react';
import { AuthContext } from './contexto';
import type { EstadoDaEntrada } from './tipos';

export function useAuth(): EstadoDaEntrada {
  const estado = useContext(AuthContext);
  if (!estado) throw new Error('useAuth deve ser usado dentro de <AuthProvider>');
  return estado;
}
