import { quandoNoFuso } from '../../../../platform/protocol/quemMexeuNoTitulo';
import type { PassagemDoCancelamento } from './tipos';

/** Uma passagem do histórico de cancelamentos, para a pessoa ler: o que houve, quem, quando e por quê. */
export interface LinhaDoHistorico {
  acao: 'cancelou' | 'reabriu';
  /** "Cancelada por Ana em 12/03/2026 às 14:32". */
  oQue: string;
  motivo: string;
}

interface TituloComHistorico {
  status?: unknown;
  cancelamentos?: readonly PassagemDoCancelamento[] | null;
  canceladaEm?: unknown;
  canceladaPor?: unknown;
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * O histórico de cancelar e reabrir um título (fatura ou despesa), na ordem em que aconteceu,
 * com a hora de São Paulo. O cancelado antigo, sem o histórico, mostra o que guardou (quando e,
 * na despesa, quem).
 * Ex.: [{ acao: 'cancelou', por: 'Ana', em: '2026-03-12T17:32:00Z', motivo: 'duplicada' }] →
 * [{ acao: 'cancelou', oQue: 'Cancelada por Ana em 12/03/2026 às 14:32', motivo: 'duplicada' }].
 */
export function historicoDoCancelamento(t: TituloComHistorico): LinhaDoHistorico[] {
  const passagens = t.cancelamentos ?? [];
  const linhas = passagens.map((p) => {
    const quando = quandoNoFuso(p.em);
    const quem = texto(p.por);
    return {
      acao: p.acao,
      oQue: `${p.acao === 'cancelou' ? 'Cancelada' : 'Reaberta'}${quem ? ` por ${quem}` : ''}${quando ? ` em ${quando}` : ''}`,
      motivo: texto(p.motivo),
    };
  });
  if (linhas.length > 0 || t.status !== 'Cancelada') return linhas;
  const quando = quandoNoFuso(t.canceladaEm);
  const quem = texto(t.canceladaPor);
  return quando || quem ? [{ acao: 'cancelou', oQue: `Cancelada${quem ? ` por ${quem}` : ''}${quando ? ` em ${quando}` : ''}`, motivo: '' }] : [];
}
