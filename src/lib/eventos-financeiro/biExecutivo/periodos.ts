import { mesAnterior } from '../../comum/datas';
import { diaMesBr } from '../../comum/formatos';
import { somarDias } from '../../comum/feriados';
import { nomeDoMesDaCompetencia } from '../../comum/meses';
import type { AtalhoDoPeriodo, PeriodoDoRelatorio } from './tipos';

export const ATALHOS_DO_PERIODO: readonly { id: AtalhoDoPeriodo; rotulo: string }[] = [
  { id: 'hoje', rotulo: 'Hoje' },
  { id: 'semana', rotulo: '7 dias' },
  { id: 'mes', rotulo: 'Este mês' },
  { id: 'anterior', rotulo: 'Mês passado' },
  { id: 'escolher', rotulo: '📅 Escolher' },
];

/** Os seis meses que terminam em `mes`, o mais antigo primeiro. */
export function seisMesesAte(mes: string): string[] {
  const meses = [mes];
  while (meses.length < 6) meses.unshift(mesAnterior(meses[0]));
  return meses;
}

function ultimoDia(mes: string): string {
  const [a, m] = mes.split('-').map(Number);
  return `${mes}-${String(new Date(Date.UTC(a, m, 0)).getUTCDate()).padStart(2, '0')}`;
}

/**
 * O período de um atalho. "escolher" usa os dois dias dados (trocados quando
 * "De" vem depois de "Até").
 */
export function periodoDoAtalho(atalho: AtalhoDoPeriodo, hoje: string, escolhido?: { de: string; ate: string }): PeriodoDoRelatorio {
  const mes = hoje.slice(0, 7);
  switch (atalho) {
    case 'hoje':
      return { de: hoje, ate: hoje, rotulo: 'hoje' };
    case 'semana':
      return { de: somarDias(hoje, -6), ate: hoje, rotulo: 'nos últimos 7 dias' };
    case 'anterior': {
      const antes = mesAnterior(mes);
      return { de: `${antes}-01`, ate: ultimoDia(antes), rotulo: `em ${nomeDoMesDaCompetencia(antes)}` };
    }
    case 'escolher': {
      let de = escolhido?.de || `${mes}-01`;
      let ate = escolhido?.ate || hoje;
      if (de > ate) [de, ate] = [ate, de];
      return { de, ate, rotulo: de === ate ? `em ${diaMesBr(de)}` : `de ${diaMesBr(de)} a ${diaMesBr(ate)}` };
    }
    default:
      return { de: `${mes}-01`, ate: hoje, rotulo: `em ${nomeDoMesDaCompetencia(mes)}` };
  }
}
