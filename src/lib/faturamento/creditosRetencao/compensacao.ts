import { listarCreditosRetencao, type FaturaComRetencao } from './creditos';

/** O mapa `retencoes` como a fatura o guarda; só as marcas da compensação mudam aqui. */
export type MapaDeRetencoes = Readonly<Record<string, unknown>>;

const MARCAS_DO_DESFAZER = ['compensacaoDesfeitaEm', 'compensacaoDesfeitaPor', 'compensacaoDesfeitaMotivo'] as const;

/** Marca o crédito compensado hoje e esquece o último desfazer. */
export function marcarCompensado(retencoes: MapaDeRetencoes, hoje: string): Record<string, unknown> {
  const saida: Record<string, unknown> = { ...retencoes, creditoCompensadoEm: hoje };
  for (const k of MARCAS_DO_DESFAZER) delete saida[k];
  return saida;
}

/** Volta o crédito para "a compensar", guardando quem desfez, quando e por quê. */
export function desfazerCompensacao(retencoes: MapaDeRetencoes, hoje: string, quem: string, motivo: string): Record<string, unknown> {
  const { creditoCompensadoEm: _fora, ...resto } = retencoes;
  return { ...resto, compensacaoDesfeitaEm: hoje, compensacaoDesfeitaPor: quem, compensacaoDesfeitaMotivo: motivo.trim() };
}

export const MOTIVO_CURTO = 'Diga em poucas palavras por que está desfazendo (mínimo 5 caracteres).';

/** null quando o motivo serve (5 caracteres depois de aparar); senão a frase da recusa. */
export function recusaDoMotivo(motivo: string): string | null {
  return motivo.trim().length < 5 ? MOTIVO_CURTO : null;
}

const mapaDe = (v: unknown): MapaDeRetencoes | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaDeRetencoes) : null);

/**
 * O novo `retencoes` da fatura guardada, ou a frase da recusa: sem mapa gravado, ou o crédito
 * já não está no estado que a tela mostrava (outra pessoa compensou, prescreveu, foi estornado).
 */
export function compensacaoSobreAGuardada(
  fatura: (FaturaComRetencao & { numero?: unknown }) | null,
  operacao: { tipo: 'marcar'; hoje: string } | { tipo: 'desfazer'; hoje: string; quem: string; motivo: string },
): { retencoes: Record<string, unknown> } | { recusa: string } {
  if (!fatura) return { recusa: 'Esta fatura não existe mais.' };
  const mapa = mapaDe(fatura.retencoes);
  if (!mapa) {
    const nome = typeof fatura.numero === 'string' || typeof fatura.numero === 'number' ? String(fatura.numero) : fatura.id;
    return { recusa: operacao.tipo === 'marcar' ? `A fatura ${nome} não tem retenção gravada.` : 'A fatura não tem retenção gravada.' };
  }
  const [credito] = listarCreditosRetencao([fatura], operacao.hoje);
  if (operacao.tipo === 'desfazer') {
    const recusa = recusaDoMotivo(operacao.motivo);
    if (recusa) return { recusa };
    if (credito?.estado !== 'compensado') return { recusa: 'Este crédito já não está compensado — a tela estava desatualizada.' };
    return { retencoes: desfazerCompensacao(mapa, operacao.hoje, operacao.quem, operacao.motivo) };
  }
  if (credito?.estado === 'compensado') return { recusa: 'Este crédito já foi compensado — a tela estava desatualizada.' };
  if (credito?.estado === 'vencido') return { recusa: 'Este crédito prescreveu — não dá mais para compensar.' };
  if (credito?.estado !== 'disponivel') return { recusa: 'A fatura ainda não foi paga — não há crédito retido para compensar.' };
  return { retencoes: marcarCompensado(mapa, operacao.hoje) };
}
