import { filtrarEscalaAtiva } from '../../eventos/eventoEscala';

export interface EscaladoDaNoite {
  prestadorId: string;
  nome: string;
  funcao: string;
  confirmacao?: string;
  substituidoPorNome?: string;
  substituiuNome?: string;
  foraDaHora?: { momento?: string; por?: string; justificativa?: string } | null;
}

export interface PresencaDaNoite {
  id: string;
  prestadorId: string;
  nome?: string;
  funcao?: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
  lancada?: { por?: string; motivo?: string } | null;
}

export interface LinhaDaNoite {
  chave: string;
  nome: string;
  funcao: string;
  escalado: EscaladoDaNoite | null;
  presenca: PresencaDaNoite | null;
  faltou: boolean;
}

/**
 * As linhas do registro da noite: uma por pessoa da escala ativa (chave o
 * prestador) e uma por presença de fora da escala (chave "p-" e o id); quem
 * faltou primeiro, depois por função e pela hora de entrada.
 */
export function linhasDaNoite(escalados: readonly EscaladoDaNoite[], presencas: readonly PresencaDaNoite[]): LinhaDaNoite[] {
  const ativos = filtrarEscalaAtiva(escalados);
  const ids = new Set(ativos.map((e) => e.prestadorId));
  const daPessoa = (id: string) => presencas.find((p) => p.prestadorId === id) ?? null;
  const linhas: LinhaDaNoite[] = [
    ...ativos.map((e) => {
      const presenca = daPessoa(e.prestadorId);
      return { chave: e.prestadorId, nome: e.nome, funcao: e.funcao, escalado: e, presenca, faltou: !presenca };
    }),
    ...presencas.filter((p) => !ids.has(p.prestadorId)).map((p) => ({ chave: `p-${p.id}`, nome: p.nome ?? '', funcao: p.funcao ?? '', escalado: null, presenca: p, faltou: false })),
  ];
  const texto = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return linhas.sort((a, b) => Number(b.faltou) - Number(a.faltou) || texto(a.funcao, b.funcao) || texto(a.presenca?.entradaEm ?? '', b.presenca?.entradaEm ?? ''));
}

/** Os números do alto do registro. */
export function resumoDaNoite(escalados: readonly EscaladoDaNoite[], presencas: readonly PresencaDaNoite[]) {
  const ativos = filtrarEscalaAtiva(escalados);
  const linhas = linhasDaNoite(escalados, presencas);
  return {
    trabalharam: linhas.filter((l) => !!l.presenca).length,
    escalados: ativos.length,
    faltas: linhas.filter((l) => l.faltou).length,
    semCheckout: presencas.filter((p) => !p.saidaEm).length,
    foraDaEscala: linhas.filter((l) => !l.escalado).length,
    foraDaHora: ativos.filter((e) => !!e.foraDaHora).length + presencas.filter((p) => !!p.lancada).length,
  };
}

/** A situação do relatório da noite em uma frase; só "fechado" conta como feito. */
export function situacaoDoRelatorio(r: { status?: string; fechadoPor?: string; enviadoEm?: string } | null | undefined): { texto: string; feito: boolean } {
  if (!r) return { texto: 'Relatório não feito', feito: false };
  if (r.status === 'rascunho' || r.status === 'gerado') return { texto: 'Relatório começado, não fechado', feito: false };
  if (r.status === 'corrigindo') return { texto: 'Relatório em correção', feito: false };
  return { texto: `Relatório fechado${r.fechadoPor ? ` por ${r.fechadoPor}` : ''}${r.enviadoEm ? ' · entregue à casa' : ''}`, feito: true };
}

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** "90 dias: 3 noites · 1 falta em 4 escalas · 2× nesta casa". */
export function linhaDoHistorico(h: { noites: number; faltas: number; escalas: number; nestaCasa: number }): string {
  const casa = h.nestaCasa > 0 ? ` · ${h.nestaCasa}× nesta casa` : ' · primeira vez nesta casa';
  return `90 dias: ${plural(h.noites, 'noite', 'noites')} · ${plural(h.faltas, 'falta', 'faltas')} em ${plural(h.escalas, 'escala', 'escalas')}${casa}`;
}
