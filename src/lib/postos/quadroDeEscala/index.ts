import type { LotacaoEscala } from '../escala';
import {
  diasDaPessoa,
  totaisDosDias,
  type AusenciaDoDia,
  type DiaDaPessoa,
  type EntradaDosDias,
  type FeriasDaPessoa,
  type SituacaoDoDia,
  type TotaisDosDias,
  type TurnoDoDia,
} from '../escalaLotacoes';

export type LotacaoDoQuadro = LotacaoEscala & { id: string; funcionarioId?: string | null; funcionarioNome?: string | null };
export interface PessoaDoQuadro {
  id: string;
  nome?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  cnvNumero?: string | null;
  cnvValidade?: string | null;
}
export interface PostoDoQuadro {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
}
export interface ClienteDoQuadro {
  id: string;
  nome?: string | null;
}
type DaPessoa = { funcionarioId?: string | null };

/** O que a página de escalas entrega para imprimir o mês. */
export interface DadosDoQuadro {
  escalas: readonly LotacaoDoQuadro[];
  funcionarios: readonly PessoaDoQuadro[];
  postos: readonly PostoDoQuadro[];
  clientes: readonly ClienteDoQuadro[];
  ferias: readonly (FeriasDaPessoa & DaPessoa)[];
  ocorrencias: readonly (AusenciaDoDia & DaPessoa)[];
  turnos: readonly (TurnoDoDia & DaPessoa)[];
  marca: { empresa: string; cor?: string | null; sublinha?: string | null };
  deISO: string;
  ateISO: string;
  /**
   * O `noturno` dos Parâmetros DP (a faixa e a prorrogação da 12x36): as horas noturnas do quadro
   * seguem a regra com que a pré-folha paga. Ausente, os padrões da lei.
   */
  noturno?: EntradaDosDias['noturno'];
}

export const LETRAS_DO_QUADRO: Readonly<Record<SituacaoDoDia, string>> = {
  trabalha: 'T',
  cobertura: 'C',
  folga: 'F',
  ferias: 'Fr',
  ausencia: 'A',
};

export const LEGENDA_DO_QUADRO = 'T = trabalha · F = folga · Fr = férias · A = ausência (atestado, falta, licença) · C = cobriu outro posto';

export const ALCANCE_DO_QUADRO =
  'Este quadro mostra a escala PREVISTA e o que foi registrado no sistema. Ele não substitui a conferência do jurídico: a convenção coletiva (CCT) prevalece sobre a regra geral em vários pontos e varia por base sindical. O sistema também não enxerga: trabalho feito além do horário escalado, acordos verbais não registrados, e alterações combinadas fora do sistema.';

export const BASE_LEGAL_DO_QUADRO =
  'Art. 67, parágrafo único, da CLT — nos serviços que exijam trabalho aos domingos, escala de revezamento mensalmente organizada, em quadro sujeito à fiscalização.';

/** A lotação é das ativas (sem situação também conta como ativa). */
export const lotacaoAtiva = (l: Pick<LotacaoEscala, 'status'>) => l.status === 'Ativo' || l.status === undefined || l.status === null;

/** Os dias de uma lotação sozinha, com os turnos, férias e ausências da própria pessoa. */
export function diasDaLotacao(lotacao: LotacaoDoQuadro, dados: DadosDoQuadro): DiaDaPessoa[] {
  const daPessoa = <T extends DaPessoa>(lista: readonly T[]) => lista.filter((x) => !!lotacao.funcionarioId && x.funcionarioId === lotacao.funcionarioId);
  const nomes = new Map(dados.postos.map((p) => [p.id, p.nome ?? null]));
  return diasDaPessoa({
    escalas: [lotacao],
    turnos: daPessoa(dados.turnos),
    ferias: daPessoa(dados.ferias),
    ocorrencias: daPessoa(dados.ocorrencias),
    nomeDoPosto: (id) => nomes.get(id) ?? null,
    primeiro: dados.deISO,
    ultimo: dados.ateISO,
    noturno: dados.noturno,
  });
}

export interface LinhaDoQuadro {
  nome: string;
  celulas: string[];
  plantoes: number;
  horas: number;
}

/** Nome da pessoa da lotação: o cadastro, senão o nome guardado na lotação, senão "Colaborador". */
export function nomeDaLotacao(lotacao: LotacaoDoQuadro, dados: Pick<DadosDoQuadro, 'funcionarios'>): string {
  const pessoa = dados.funcionarios.find((f) => f.id === lotacao.funcionarioId);
  return String(pessoa?.nome ?? lotacao.funcionarioNome ?? '').trim() || 'Colaborador';
}

/** Uma linha da grade: uma letra por dia, plantões e horas previstas do período. */
export function linhaDoQuadro(lotacao: LotacaoDoQuadro, dados: DadosDoQuadro): LinhaDoQuadro & { totais: TotaisDosDias } {
  const dias = diasDaLotacao(lotacao, dados);
  const totais = totaisDosDias(dias);
  return {
    nome: nomeDaLotacao(lotacao, dados),
    celulas: dias.map((d) => LETRAS_DO_QUADRO[d.situacao] ?? 'F'),
    plantoes: totais.plantoes,
    horas: totais.horas,
    totais,
  };
}

export interface ColunaDoQuadro {
  cabecalho: string;
  alinhamento?: 'centro';
  largura: string;
}

/** "Colaborador" em 15 % e um dia por coluna no resto (31 dias: 2.74%). */
export function colunasDoQuadro(dias: readonly string[]): ColunaDoQuadro[] {
  const largura = dias.length > 0 ? `${((100 - 15) / dias.length).toFixed(2)}%` : '0%';
  return [{ cabecalho: 'Colaborador', largura: '15%' }, ...dias.map((d) => ({ cabecalho: d.slice(8, 10), alinhamento: 'centro' as const, largura }))];
}

/** Os dias (índices) em que nenhuma linha trabalha nem cobre. */
export function diasSemNinguemNoQuadro(dias: readonly string[], linhas: readonly Pick<LinhaDoQuadro, 'celulas'>[]): string[] {
  return dias.filter((_, i) => !linhas.some((l) => l.celulas[i] === 'T' || l.celulas[i] === 'C'));
}
