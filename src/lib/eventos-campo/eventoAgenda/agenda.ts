import { filtrarEscalaAtiva } from '../../eventos/eventoEscala';
import { DIAS_DA_SEMANA_CURTOS } from '../eventosCampo/formatos';
import { diaMesBr as diaMes } from '../../comum/formatos';

export interface ItemDaAgendaBase {
  id: string;
  data: string;
}

/** Os próximos (a partir de hoje, em ordem) ou os que já aconteceram (do mais novo), por dia. */
export function agruparAgenda<T extends ItemDaAgendaBase>(itens: readonly T[], lista: 'proximos' | 'passados', hoje: string): { data: string; itens: T[] }[] {
  const escolhidos = itens.filter((i) => (lista === 'proximos' ? i.data >= hoje : i.data < hoje));
  const grupos = new Map<string, T[]>();
  for (const i of escolhidos) grupos.set(i.data, [...(grupos.get(i.data) ?? []), i]);
  const dias = [...grupos.keys()].sort();
  if (lista === 'passados') dias.reverse();
  return dias.map((data) => ({ data, itens: grupos.get(data)! }));
}

/** "Hoje", ou "sex, 07/03". */
export function cabecalhoDoDia(dia: string, hoje: string): string {
  if (dia === hoje) return 'Hoje';
  const semana = DIAS_DA_SEMANA_CURTOS[new Date(`${dia.slice(0, 10)}T12:00:00Z`).getUTCDay()] ?? '';
  return `${semana}, ${diaMes(dia)}`;
}

export interface EntradaDaEscala {
  prestadorId: string;
  nome: string;
  funcao: string;
  confirmacao?: string;
  substituidoPorNome?: string;
}

/** A lista que vai para o grupo: quem não recusou, substituídos inclusive. */
export function pessoasDaLista(escalados: readonly EntradaDaEscala[]): { nome: string; funcao: string }[] {
  return escalados.filter((e) => e.confirmacao !== 'recusado').map((e) => ({ nome: e.nome, funcao: e.funcao }));
}

/** Por vaga: quantos da função não recusaram, contra a quantidade. */
export function ocupacaoDasVagas(vagas: readonly { funcao: string; quantidade: number }[], escalados: readonly EntradaDaEscala[]): { funcao: string; ocupadas: number; quantidade: number; completa: boolean }[] {
  return vagas.map((v) => {
    const ocupadas = escalados.filter((e) => e.funcao === v.funcao && e.confirmacao !== 'recusado').length;
    return { funcao: v.funcao, ocupadas, quantidade: v.quantidade, completa: ocupadas >= v.quantidade };
  });
}

/** Quantos contam em "Escalados": nem substituídos nem recusados. */
export const quantosEscalados = (escalados: readonly EntradaDaEscala[]) => filtrarEscalaAtiva(escalados as never[]).length;

