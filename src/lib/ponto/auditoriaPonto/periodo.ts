import { diaBr } from '../../comum/formatos';
const ORIGINAL = { seIlegivel: 'original' } as const;
const DIA = /^\d{4}-\d{2}-\d{2}$/;

/** De e Até no formato AAAA-MM-DD, e De não depois de Até. */
export function periodoValido(de: string, ate: string): boolean {
  return DIA.test(de) && DIA.test(ate) && de <= ate;
}

/** Do primeiro dia do mês de hoje até hoje: aberto no dia 1, é um dia só. */
export function periodoPadrao(hoje: string): { de: string; ate: string } {
  return { de: `${hoje.slice(0, 8)}01`, ate: hoje };
}

/** O período no nome dos arquivos: a barra não cabe num nome de arquivo, vai o hífen. */
export function periodoNoNome(de: string, ate: string): string {
  return `${diaBr(de, ORIGINAL).replace(/\//g, '-')}_a_${diaBr(ate, ORIGINAL).replace(/\//g, '-')}`;
}

/** A linha sobre o período, enquanto busca e depois. */
export function textoDoPeriodoDaAuditoria(de: string, ate: string, buscando: boolean): string {
  return `${buscando ? 'Buscando as marcações de ' : 'Mostrando apenas as marcações de '}${diaBr(de, ORIGINAL)} a ${diaBr(ate, ORIGINAL)}. Batida lançada depois, em dia fora deste período, só aparece quando o período incluir aquele dia.`;
}
