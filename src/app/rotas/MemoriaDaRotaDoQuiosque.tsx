import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { lembrarRotaDoQuiosque } from './memoriaDoQuiosque';

/** Guarda o último caminho de quiosque, em toda plataforma; não mostra nada. */
export function MemoriaDaRotaDoQuiosque() {
  const { pathname } = useLocation();
  useEffect(() => lembrarRotaDoQuiosque(pathname), [pathname]);
  return null;
}
