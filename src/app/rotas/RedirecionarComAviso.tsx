import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { registrarAvisoDesvinculo } from '../aparelho/memoriaDoAparelho';

/** Grava o aviso de desvínculo (quando há) e só então troca de rota, substituindo o histórico. */
export function RedirecionarComAviso({ para, aviso }: { para: string; aviso?: string }) {
  const navegar = useNavigate();
  useEffect(() => {
    if (aviso) registrarAvisoDesvinculo(aviso);
    void navegar(para, { replace: true });
  }, [para, aviso, navegar]);
  return null;
}
