import { estimarFimDoEvento, type EventoComHorario } from '../../eventos/eventoHorario';
import { filtrarEscalaAtiva, foiSubstituido, filtrarNaoSubstituidos } from '../../eventos/eventoEscala';
import type { EscaladoDaEscala } from '../../eventos/eventoEscala';
import { horaCurta } from './formatos';

export interface PresencaDoCampo {
  prestadorId: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
}

export interface VagaDoCampo {
  funcao: string;
  rotulo?: string | null;
  quantidade?: number | null;
}

export interface EventoDaEscalaDoCampo extends EventoComHorario {
  vagas?: readonly VagaDoCampo[] | null;
  escalados?: readonly (EscaladoDaEscala & { prestadorId: string })[] | null;
}

const plural = (n: number) => (n > 1 ? `${n} vagas livres` : `${n} vaga livre`);
const saiu = (p: PresencaDoCampo | undefined) => !!p?.saidaEm;

/** "2 vagas livres", ou "completo…" quando a função já tem toda a gente ativa. */
export function livresDaVaga(vaga: VagaDoCampo, escalados: EventoDaEscalaDoCampo['escalados']): { livres: number; texto: string } {
  const ativos = filtrarEscalaAtiva(escalados ?? []).filter((e) => (e.funcao ?? '') === vaga.funcao).length;
  const livres = Math.max(0, (vaga.quantidade ?? 0) - ativos);
  return { livres, texto: livres > 0 ? plural(livres) : 'completo — dá para incluir, entra como gente a mais' };
}

/**
 * O quadro da escala na porta num instante: quem chegou, quem falta, quem
 * ainda está dentro depois do fim previsto e o aviso do prazo de check-out.
 */
export function situacaoDaEscalaDoCampo(entrada: {
  evento: EventoDaEscalaDoCampo;
  presencas: ReadonlyMap<string, PresencaDoCampo>;
  agoraMs: number;
  folgaMin: number;
}) {
  const { evento, presencas, agoraMs, folgaMin } = entrada;
  const escalados = evento.escalados ?? [];
  const ativos = filtrarEscalaAtiva(escalados);
  const substituidos = escalados.filter(foiSubstituido);
  const recusados = filtrarNaoSubstituidos(escalados).filter((e) => e.confirmacao === 'recusado');
  const chegaram = ativos
    .filter((e) => presencas.has(e.prestadorId))
    .sort((a, b) => String(presencas.get(a.prestadorId)?.entradaEm ?? '').localeCompare(String(presencas.get(b.prestadorId)?.entradaEm ?? '')));
  const faltam = ativos.filter((e) => !presencas.has(e.prestadorId));
  const todas = [...presencas.values()];
  const naCasaAgora = todas.filter((p) => !saiu(p)).length;
  const aindaDentro = ativos.filter((e) => presencas.has(e.prestadorId) && !saiu(presencas.get(e.prestadorId)));
  const fim = estimarFimDoEvento(evento);
  const fimPassou = fim !== null && agoraMs > fim;
  const limite = fim === null ? null : fim + folgaMin * 60_000;
  let avisoDoCheckout: string | null = null;
  if (fimPassou && aindaDentro.length > 0 && limite !== null) {
    avisoDoCheckout =
      'Leve estas pessoas ao tablet antes de ir embora. Sem o check-out o pagamento fica retido e o evento não fecha.' +
      (agoraMs >= limite
        ? ' O sistema JÁ está avisando os responsáveis por esta casa, de 10 em 10 minutos.'
        : ` Se não resolver até ${horaCurta(limite)}, o sistema começa a avisar os responsáveis por esta casa.`);
  }
  const pct = ativos.length === 0 ? 0 : Math.min(100, Math.round((todas.length / ativos.length) * 100));
  let linhaDeChegada = `de ${ativos.length} chegaram`;
  if (naCasaAgora > 0) linhaDeChegada += ` · ${naCasaAgora} na casa agora`;
  else if (todas.length > 0) linhaDeChegada += ' · todos já saíram';
  return {
    ativos,
    substituidos,
    recusados,
    chegaram,
    faltam,
    totalDePresencas: todas.length,
    linhaDeChegada,
    pct,
    aindaDentro,
    avisoDoCheckout,
    pedirAssinatura: fimPassou && aindaDentro.length === 0 && !(evento as { assinaturaLocalNome?: string | null }).assinaturaLocalNome,
  };
}
