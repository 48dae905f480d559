import { montarHistoricoDoPrestador } from '../../../lib/prestadores/eventoHistorico';
import { listarConflitosDoDia, type Prestador } from '../../../lib/eventos/eventoEscala';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Evento } from '../../../lib/eventos/valores';

const DIA_MS = 86_400_000;

/** Dias até o fim da CNV (meio-dia local), arredondados para cima; null sem data. */
export function diasParaVencerCnv(cnvValidade: string | null | undefined, agora: Date): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(cnvValidade ?? '');
  if (!m) return null;
  return Math.ceil((new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime() - agora.getTime()) / DIA_MS);
}

/** As outras noites das datas do formulário em que a pessoa já está, cada casa uma vez. */
export function conflitosNasDatas(prestadorId: string, datas: readonly string[], eventos: readonly Evento[], editandoId: string | null): string[] {
  const nomes: string[] = [];
  for (const dia of datas) {
    for (const e of listarConflitosDoDia(prestadorId, dia, eventos, editandoId)) {
      const nome = e.localNome ?? '';
      if (!nomes.includes(nome)) nomes.push(nome);
    }
  }
  return nomes;
}

/** "92% de presença (11/12) · 1 falta(s)" com a cor da taxa; null sem escala vencida. */
export function linhaDePresenca(
  prestadorId: string,
  eventos: readonly Evento[],
  presencas: readonly PresencaEvento[],
  hoje: string,
): { texto: string; cor: 'ruim' | 'bom' | 'neutro' } | null {
  const h = montarHistoricoDoPrestador(prestadorId, eventos, presencas, hoje);
  if (h.taxaComparecimento === null) return null;
  const taxa = Math.round(h.taxaComparecimento);
  let texto = `${taxa}% de presença (${h.compareceu}/${h.escalasCobradas})`;
  if (h.faltou > 0) texto += ` · ${h.faltou} falta(s)`;
  if (h.taxaComparecimento >= 95) texto += ' ⭐';
  return { texto, cor: h.taxaComparecimento < 70 ? 'ruim' : h.taxaComparecimento >= 95 ? 'bom' : 'neutro' };
}

export function cnvVencidaDoVigilante(p: Pick<Prestador, 'cnvValidade' | 'funcoes'>, agora: Date): number | null {
  const dias = diasParaVencerCnv(p.cnvValidade, agora);
  return dias !== null && dias < 0 && (p.funcoes ?? []).includes('Vigilante') ? -dias : null;
}
