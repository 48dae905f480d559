import { montarCsv, valorCsv } from '../../comum/csv';

export const CABECALHO_DO_RAZAO = 'Data;Evento;Prestador;CPF;Funcao;Valor;Situacao';

export interface LinhaDoRazao {
  presenca: { eventoId: string; data?: string | null; prestadorNome?: string | null; cpf?: string | null; funcao?: string | null; diariaCentavos?: number | null };
  situacao: string;
}

/**
 * O razão do período para a contabilidade: uma linha por diária, a presença
 * mais nova primeiro; cabeçalho nu, campos entre aspas, quebra "\n". Sem a
 * marca de ordem de bytes: quem baixa a põe.
 */
export function montarRazaoDoPeriodo(linhas: readonly LinhaDoRazao[], eventos: readonly { id: string; localNome?: string | null }[]): string {
  if (linhas.length === 0) return CABECALHO_DO_RAZAO;
  const casa = new Map(eventos.map((e) => [e.id, e.localNome ?? '']));
  const ordenadas = [...linhas].sort((a, b) => (b.presenca.data ?? '').localeCompare(a.presenca.data ?? ''));
  return montarCsv(
    ordenadas.map(({ presenca: p, situacao }) => ({
      Data: p.data ?? '',
      Evento: casa.get(p.eventoId) ?? '',
      Prestador: p.prestadorNome ?? '',
      CPF: p.cpf ?? '',
      Funcao: p.funcao ?? '',
      Valor: valorCsv(p.diariaCentavos ?? 0),
      Situacao: situacao,
    })),
    { cabecalhoComAspas: false, quebra: '\n' },
  );
}

/** "razao-eventos-2025-03-01_a_2025-03-31.csv" */
export function nomeDoRazao(de: string, ate: string): string {
  return `razao-eventos-${de}_a_${ate}.csv`;
}
