import { useContext } from 'react';
import { ToastContext, type ContextoDeAvisos } from './contexto';

export function useToast(): ContextoDeAvisos {
  const contexto = useContext(ToastContext);
  if (!contexto) throw new Error('useToast deve ser usado dentro de <ToastProvider>');
  return contexto;
}
