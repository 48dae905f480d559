import type { ComponentType } from 'react';
import { BlocoComunicado } from './BlocoComunicado';
import { CartaoBuracoAmanha } from './CartaoBuracoAmanha';
import { CartaoCoberturaDoDia } from './CartaoCoberturaDoDia';
import { CartaoNaoApareceu } from './CartaoNaoApareceu';
import { CartaoPostoIncompleto } from './CartaoPostoIncompleto';
import { CartaoPresencaAgora } from './CartaoPresencaAgora';
import { CartaoPresencaPorCliente } from './CartaoPresencaPorCliente';
import { CartaoQuemChegou } from './CartaoQuemChegou';
import { CartaoSemFontePresenca } from './CartaoSemFontePresenca';
import { CARTOES_DOS_BENS } from './bens/cartoesDosBens';
import { CARTOES_DO_DP } from './dp/cartoesDoDp';
import { CARTOES_DOS_EVENTOS } from './eventos/cartoesDosEventos';
import { CARTOES_DAS_FINANCAS } from './financas/cartoesDasFinancas';
import { CARTOES_DO_PONTO } from './ponto/cartoesDoPonto';
import { CARTOES_DAS_RONDAS } from './rondas/cartoesDasRondas';

/** O cartão de cada bloco do catálogo que já tem um; quem monta a grade deixa de fora os que não têm. */
export const CARTOES_DOS_BLOCOS: Readonly<Partial<Record<string, ComponentType>>> = {
  'posto-incompleto': CartaoPostoIncompleto,
  'cobertura-do-dia': CartaoCoberturaDoDia,
  'buraco-amanha': CartaoBuracoAmanha,
  'nao-apareceu': CartaoNaoApareceu,
  'sem-fonte-presenca': CartaoSemFontePresenca,
  comunicado: BlocoComunicado,
  'presenca-agora': CartaoPresencaAgora,
  'presenca-por-cliente': CartaoPresencaPorCliente,
  'quem-chegou': CartaoQuemChegou,
  ...CARTOES_DOS_EVENTOS,
  ...CARTOES_DO_PONTO,
  ...CARTOES_DAS_RONDAS,
  ...CARTOES_DO_DP,
  ...CARTOES_DOS_BENS,
  ...CARTOES_DAS_FINANCAS,
};
