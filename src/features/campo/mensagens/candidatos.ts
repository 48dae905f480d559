import { escaladosAgora, explicarMotivoEscalaDoDia, type LotacaoDoMomento, type TurnoDoMomento } from '../../../lib/postos/escalaDoDia';
import { textoComparavel } from '../../../lib/comum/textos';

export interface RegistroFacialDoCampo {
  funcionarioId?: string;
  nome?: string;
  ativo?: boolean;
  descriptor?: number[] | null;
}

export interface CandidatoAResponder {
  funcionarioId: string;
  nome: string;
  escalado: boolean;
  biometria: RegistroFacialDoCampo | null;
}

export interface ListaDeCandidatos {
  candidatos: CandidatoAResponder[];
  motivo: string | null;
}

interface Entrada {
  postoId: string | null | undefined;
  agoraMs: number;
  postos: readonly { id: string; regimeEscala?: string | null }[];
  escalas: readonly LotacaoDoMomento[];
  turnos: readonly TurnoDoMomento[];
  biometria: readonly RegistroFacialDoCampo[];
}

/** Quem pode responder num celular do posto: os escalados agora, depois o resto da equipe. */
export function candidatosDoPosto(e: Entrada): ListaDeCandidatos {
  if (!e.postoId) return { candidatos: [], motivo: null };
  const posto = e.postos.find((p) => p.id === e.postoId);
  const equipe = escaladosAgora({
    postoId: e.postoId,
    agoraMs: e.agoraMs,
    regime: posto?.regimeEscala,
    turnos: e.turnos,
    lotacao: e.escalas.map((l) => ({
      funcionarioId: l.funcionarioId,
      funcionarioNome: l.funcionarioNome ?? '',
      postoId: l.postoId,
      status: l.status,
      horaEntrada: l.horaEntrada,
      horaSaida: l.horaSaida,
    })),
  });
  const rosto = (id: string) =>
    e.biometria.find((b) => b.funcionarioId === id && b.ativo && Array.isArray(b.descriptor) && b.descriptor.length > 0) ?? null;
  const montar = (id: string, nome: string, escalado: boolean): CandidatoAResponder => {
    const biometria = rosto(id);
    return { funcionarioId: id, nome: nome || biometria?.nome || 'Colaborador', escalado, biometria };
  };
  return {
    candidatos: [
      ...equipe.escalados.map((p) => montar(p.funcionarioId, p.nome, true)),
      ...equipe.outros.map((p) => montar(p.funcionarioId, p.nome, false)),
    ],
    motivo: explicarMotivoEscalaDoDia(equipe.motivo),
  };
}

/** Busca sem caixa e sem acentos. */
export function filtrarPorNome(candidatos: readonly CandidatoAResponder[], busca: string): CandidatoAResponder[] {
  const alvo = textoComparavel(busca);
  return alvo ? candidatos.filter((c) => textoComparavel(c.nome).includes(alvo)) : [...candidatos];
}

export function iniciais(nome: string): string {
  return nome
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((p) => p.charAt(0).toUpperCase())
    .join('');
}

