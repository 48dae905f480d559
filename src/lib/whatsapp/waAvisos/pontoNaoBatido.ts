import type { FatoDoAviso } from './tipos';

export interface TurnoSemPonto {
  id: string;
  postoId?: string | null;
  funcionarioId?: string | null;
  horario?: string | null;
  estado?: string | null;
  /** O carimbo da vigia: o turno começou, passou a tolerância e não houve sinal. */
  semComparecimento?: unknown;
  chegouAtrasadoEm?: unknown;
  presencaManual?: unknown;
}

const carimbado = (v: unknown) => typeof v === 'string' && v !== '';

/**
 * Um aviso por turno que a vigia carimbou sem comparecimento desde `desde`. Quem já
 * chegou (atrasado) ou teve a presença marcada pela central não é cobrado.
 */
export function fatosDoPontoNaoBatido(turnos: readonly TurnoSemPonto[], postos: readonly { id: string; nome?: string | null }[], desde: string): FatoDoAviso[] {
  const nomes = new Map(postos.map((p) => [p.id, (p.nome ?? '').trim()]));
  return turnos.flatMap((t) => {
    const carimbo = t.semComparecimento;
    if (!t.funcionarioId || !carimbado(carimbo) || (carimbo as string) < desde || carimbado(t.chegouAtrasadoEm) || carimbado(t.presencaManual)) return [];
    if (t.estado !== 'publicado' && t.estado !== 'confirmado') return [];
    const inicio = String(t.horario ?? '').split(/[\u2013\u2014-]/)[0].trim();
    return [
      {
        tipo: 'ponto-nao-batido',
        chave: t.id,
        destinatario: { colecao: 'funcionarios' as const, id: t.funcionarioId },
        valores: { detalhe: nomes.get(String(t.postoId ?? '')) ?? '', quando: /^\d{1,2}:\d{2}$/.test(inicio) ? `turno das ${inicio.padStart(5, '0')}` : '' },
      },
    ];
  });
}
