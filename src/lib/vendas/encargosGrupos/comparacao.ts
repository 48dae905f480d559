import { duasCasas, lerPct } from './numeros';
import { totalizarEncargos } from './totais';
import type { GruposDeEncargos } from './tabelas';

/** Percentuais que a folha da empresa de fato paga (registro de encargos do regime). */
export interface EncargosDaFolha {
  inssPatronalPct?: unknown;
  fgtsPct?: unknown;
  provisao13Pct?: unknown;
  provisaoFeriasPct?: unknown;
}

export interface DiferencaDeEncargos {
  rotulo: string;
  pct: number;
  porque: string;
}

export interface ComparacaoDeEncargos {
  pctFolha: number;
  pctProposta: number;
  diferencas: DiferencaDeEncargos[];
  /** Proposta − folha. */
  pctDiferenca: number;
}

const EVENTOS = ['auxilioDoenca', 'maternidade', 'faltasLegais', 'avisoPrevio'];

/** Por que os encargos da proposta não batem com os da folha, parcela a parcela (somam a diferença). */
export function compararEncargosPropostaFolha(grupos: GruposDeEncargos, folha: EncargosDaFolha | null | undefined): ComparacaoDeEncargos {
  const t = totalizarEncargos(grupos);
  const pctFolha = duasCasas(lerPct(folha?.inssPatronalPct) + lerPct(folha?.fgtsPct) + lerPct(folha?.provisao13Pct) + lerPct(folha?.provisaoFeriasPct));
  const eventos = duasCasas(grupos.grupoB.filter((i) => EVENTOS.includes(i.id)).reduce((s, i) => s + lerPct(i.pct), 0));
  const candidatas: DiferencaDeEncargos[] = [
    { rotulo: 'Provisão de rescisão (Grupo C)', pct: t.pctC, porque: 'aviso indenizado e multa do FGTS — só saem quando alguém é desligado' },
    {
      rotulo: 'Incidência dos encargos sobre as provisões (Grupo D)',
      pct: t.pctD,
      porque: 'o INSS e o FGTS que vão incidir sobre as férias e o 13º quando forem pagos',
    },
    {
      rotulo: 'Provisões de eventos (doença, maternidade, faltas legais, aviso)',
      pct: eventos,
      porque: 'podem não acontecer no mês — a proposta provisiona, a folha só paga o que houve',
    },
    {
      rotulo: 'Diferença entre a tabela do regime e os percentuais da planilha',
      pct: duasCasas(t.pctA + t.pctB - eventos - pctFolha),
      porque: 'o regime da empresa define INSS e terceiros; a planilha comercial tem a sua própria lista',
    },
  ];
  return {
    pctFolha,
    pctProposta: t.pctTotal,
    // Comparado em centésimos inteiros: 0,01 em ponto flutuante pode ser 0,00999…
    diferencas: candidatas.filter((d) => Math.abs(Math.round(d.pct * 100)) >= 1),
    pctDiferenca: duasCasas(t.pctTotal - pctFolha),
  };
}
