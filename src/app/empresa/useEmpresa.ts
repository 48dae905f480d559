import { useContext } from 'react';
import { EmpresaContext, type ContextoDaEmpresa } from './contexto';

export function useEmpresa(): ContextoDaEmpresa {
  const contexto = useContext(EmpresaContext);
  if (!contexto) throw new Error('useEmpresa deve ser usado dentro de <EmpresaProvider>');
  return contexto;
}
