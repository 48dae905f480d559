import type { RegraDeColecao } from './tipos';

export const REGRAS_DOS_RESUMOS_DAS_RONDAS: Readonly<Record<string, RegraDeColecao>> = {
  // O placar do baseamento da noite, por cliente: só a rotina das 6h10 do servidor grava.
  rondas_resumos: { ler: ['Financeiro', 'Operacional', 'RH'], escrever: 'ninguem', aparelhoLe: false },
};
