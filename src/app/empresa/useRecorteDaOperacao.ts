import { useMemo } from 'react';
import { empresaDoPosto, passaNoRecorte } from './empresaDoRegistro';
import type { ContratoComEmpresa, PostoDoContrato } from './tipos';
import { useEmpresa } from './useEmpresa';

export interface RecorteDaOperacao {
  empresaDe: (postoId: string | null | undefined) => string | null;
  recortando: boolean;
  passa: (postoId: string | null | undefined) => boolean;
  /** Quantos itens estão num posto sem empresa. */
  semDono: <T>(itens: readonly T[], postoDoItem: (item: T) => string | null | undefined) => number;
}

/** O recorte das telas de operação, que acham a empresa pelo posto e o contrato dele. */
export function useRecorteDaOperacao(
  postos: readonly PostoDoContrato[],
  contratos: readonly ContratoComEmpresa[],
): RecorteDaOperacao {
  const { empresaSelecionada } = useEmpresa();
  return useMemo(() => {
    const postosPorId = new Map(postos.map((p) => [p.id, p]));
    const contratosPorId = new Map(contratos.map((c) => [c.id, c]));
    const empresaDe = (postoId: string | null | undefined) => empresaDoPosto(postoId, postosPorId, contratosPorId);
    return {
      empresaDe,
      recortando: empresaSelecionada !== '',
      passa: (postoId) => passaNoRecorte(empresaDe(postoId), empresaSelecionada),
      semDono: (itens, postoDoItem) => itens.filter((i) => empresaDe(postoDoItem(i)) === null).length,
    };
  }, [postos, contratos, empresaSelecionada]);
}
