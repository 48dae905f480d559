import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ToastContext, type Aviso, type TipoDeAviso } from './contexto';
import { PilhaDeAvisos } from './PilhaDeAvisos';
import { textoDoAviso } from './textoDoAviso';
import { textoDaGuardada, tomarGuardadaRecente } from '../../data/offline';

/** Quanto cada aviso fica na tela. */
export const DURACAO_DO_AVISO_MS = 3500;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [avisos, setAvisos] = useState<Aviso[]>([]);
  const proximoId = useRef(1);
  const relogios = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendentes = relogios.current;
    return () => {
      for (const r of pendentes) clearTimeout(r);
      pendentes.clear();
    };
  }, []);

  const notify = useCallback((mensagem?: unknown, tipo: TipoDeAviso = 'success') => {
    // "Salvo" só com a resposta do servidor: a gravação que acabou de seguir na fila do aparelho
    // troca o aviso de sucesso da tela pela frase da fila, com a causa.
    const naFila = tipo === 'error' ? null : tomarGuardadaRecente();
    const aviso: Aviso = { id: proximoId.current++, message: naFila ? textoDaGuardada(naFila) : textoDoAviso(mensagem), type: tipo };
    setAvisos((atuais) => [...atuais, aviso]);
    const relogio = setTimeout(() => {
      relogios.current.delete(relogio);
      setAvisos((atuais) => atuais.filter((a) => a.id !== aviso.id));
    }, DURACAO_DO_AVISO_MS);
    relogios.current.add(relogio);
  }, []);

  const valor = useMemo(() => ({ notify }), [notify]);

  return (
    <ToastContext.Provider value={valor}>
      {children}
      <PilhaDeAvisos avisos={avisos} />
    </ToastContext.Provider>
  );
}
