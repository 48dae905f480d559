import { Navigate } from 'react-router';
import { useAuth } from '../auth/useAuth';
import { destinoDaPrimeiraPagina } from './decisoes';

/** O índice de `/app`: a primeira página que a pessoa abre. */
export function AbrirPrimeiraPagina() {
  const { role, permissoes, isSuperAdmin } = useAuth();
  return <Navigate to={destinoDaPrimeiraPagina(role, permissoes, isSuperAdmin)} replace />;
}
