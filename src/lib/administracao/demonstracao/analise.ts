import { MAXIMO_NA_LISTA } from '../../../../platform/protocol/consulta';
import type { ColecaoDaDemonstracao } from '../../../../platform/protocol/demonstracao';

/** Lidas inteiras: pequenas em qualquer empresa. */
export const COLECOES_LIDAS_INTEIRAS: readonly ColecaoDaDemonstracao[] = ['clientes', 'postos', 'funcionarios', 'auditorias', 'chamados', 'avisos', 'estoque'];

/**
 * As que crescem sem parar (as batidas passam do limite de uma resposta): lidas
 * pela etiqueta e pelos ids achados, nunca inteiras.
 */
const CRESCENTES: readonly { colecao: ColecaoDaDemonstracao; campos: readonly { campo: string; de: 'clientes' | 'postos' | 'funcionarios' }[] }[] = [
  { colecao: 'pontos', campos: [{ campo: 'funcionarioId', de: 'funcionarios' }] },
  { colecao: 'ocorrencias', campos: [{ campo: 'funcionarioId', de: 'funcionarios' }] },
  { colecao: 'biometria', campos: [{ campo: 'funcionarioId', de: 'funcionarios' }] },
  { colecao: 'frequencia_ajustes', campos: [{ campo: 'funcionarioId', de: 'funcionarios' }] },
  { colecao: 'escalas', campos: [{ campo: 'funcionarioId', de: 'funcionarios' }, { campo: 'postoId', de: 'postos' }] },
  { colecao: 'faturas', campos: [{ campo: 'clienteId', de: 'clientes' }] },
  { colecao: 'despesas', campos: [{ campo: 'postoId', de: 'postos' }] },
];

export type FiltroDaAnalise = { campo: 'demo'; op: '=='; valor: true } | { campo: string; op: 'in'; valor: string[] };

export interface ConsultaDaAnalise {
  colecao: ColecaoDaDemonstracao;
  filtro: FiltroDaAnalise;
}

/** Fatias de até `tamanho` (o máximo de valores de um `in`). */
export function emFatias<T>(lista: readonly T[], tamanho = MAXIMO_NA_LISTA): T[][] {
  const fatias: T[][] = [];
  for (let i = 0; i < lista.length; i += tamanho) fatias.push(lista.slice(i, i + tamanho));
  return fatias;
}

/**
 * As consultas das coleções que crescem, a partir dos clientes, postos e pessoas
 * de demonstração já achados: a etiqueta, e cada referência em fatias de `in`.
 */
export function consultasDaAnalise(achados: Readonly<Record<'clientes' | 'postos' | 'funcionarios', ReadonlySet<string>>>): ConsultaDaAnalise[] {
  return CRESCENTES.flatMap(({ colecao, campos }) => [
    { colecao, filtro: { campo: 'demo', op: '==', valor: true } as const },
    ...campos.flatMap(({ campo, de }) => emFatias([...achados[de]]).map((valor) => ({ colecao, filtro: { campo, op: 'in', valor } as const }))),
  ]);
}
