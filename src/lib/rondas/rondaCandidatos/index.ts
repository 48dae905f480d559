import { escaladosAgora, type LotacaoDoMomento, type MotivoDaEquipe, type TurnoDoMomento } from '../../postos/escalaDoDia';
import type { Ronda } from '../ronda';

/** Um cadastro de rosto (`biometria` ou `biometria_eventos`): campos lidos. */
export interface BiometriaDoGuarda {
  funcionarioId?: string;
  nome?: string;
  ativo?: boolean;
  descriptor?: ArrayLike<number> | null;
}

export interface CandidatoDaRonda {
  funcionarioId: string;
  nome: string;
  biometria: BiometriaDoGuarda | null;
  prestador?: true;
  escalado?: true;
}

export interface CandidatosDaRonda {
  escalados: CandidatoDaRonda[];
  outros: CandidatoDaRonda[];
  motivo: MotivoDaEquipe;
}

export interface EntradaDosCandidatos {
  ronda: Pick<Ronda, 'postoId' | 'funcionarioId' | 'funcionarioNome' | 'inicioManual' | 'guardas'>;
  posto?: { id: string; regimeEscala?: string | null } | null;
  escalas: readonly LotacaoDoMomento[];
  turnos: readonly TurnoDoMomento[];
  biometria: readonly BiometriaDoGuarda[];
  biometriaEventos: readonly BiometriaDoGuarda[];
  perfil: { funcionarioId?: string | null; nome?: string | null } | null;
  agoraMs: number;
}

/**
 * Cadastro que vale: ativo, com a leitura de 128 números. O escritório recebe os cadastros
 * sem os números (ficam no servidor, que confere o rosto): o registro que chega sem o campo
 * vale; o de leitura vazia ou de outro tamanho, não.
 */
const valida = (b: BiometriaDoGuarda) => b.ativo === true && (b.descriptor === undefined || (!!b.descriptor && b.descriptor.length === 128));

/**
 * Quem pode fazer a ronda agora: pelos turnos do posto (escalados e quem cobre),
 * pelos guardas da ronda sem posto, ou só a própria pessoa. "Designado" deixa só
 * o responsável.
 */
export function candidatosDaRonda(e: EntradaDosCandidatos): CandidatosDaRonda {
  const { ronda } = e;
  const guardas = (ronda.guardas ?? []).filter((g) => g && g.funcionarioId);
  const prestadores = new Set(guardas.filter((g) => g.prestador).map((g) => g.funcionarioId));
  const designado = ronda.inicioManual === 'designado' && ronda.funcionarioId ? ronda.funcionarioId : null;
  const fica = (id: string) => !designado || id === designado;

  const candidato = (id: string, nome: string | null | undefined, extra: { escalado?: boolean } = {}): CandidatoDaRonda => {
    const prestador = prestadores.has(id);
    const biometria = (prestador ? e.biometriaEventos : e.biometria).find((b) => b.funcionarioId === id && valida(b)) ?? null;
    const c: CandidatoDaRonda = { funcionarioId: id, nome: nome || biometria?.nome || 'Colaborador', biometria };
    if (prestador) c.prestador = true;
    if (extra.escalado) c.escalado = true;
    return c;
  };

  if (ronda.postoId) {
    const lotacao: LotacaoDoMomento[] =
      guardas.length > 0
        ? guardas.map((g) => ({ funcionarioId: g.funcionarioId, funcionarioNome: g.nome, postoId: ronda.postoId, status: 'Ativo' }))
        : [...e.escalas];
    const equipe = escaladosAgora({
      postoId: ronda.postoId,
      agoraMs: e.agoraMs,
      regime: e.posto?.regimeEscala ?? null,
      turnos: e.turnos,
      lotacao,
      universo: guardas.length > 0 ? new Set(guardas.map((g) => g.funcionarioId)) : undefined,
    });
    return {
      escalados: equipe.escalados.filter((p) => fica(p.funcionarioId)).map((p) => candidato(p.funcionarioId, p.nome, { escalado: true })),
      outros: equipe.outros.filter((p) => fica(p.funcionarioId)).map((p) => candidato(p.funcionarioId, p.nome)),
      motivo: equipe.motivo,
    };
  }
  if (guardas.length > 0) {
    const outros = guardas
      .filter((g) => fica(g.funcionarioId))
      .map((g) => candidato(g.funcionarioId, g.nome))
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
    return { escalados: [], outros, motivo: 'regime-aberto' };
  }
  const proprio = e.perfil?.funcionarioId;
  return { escalados: [], outros: proprio && fica(proprio) ? [candidato(proprio, e.perfil?.nome)] : [], motivo: 'regime-aberto' };
}

/** Iniciais para o botão: a primeira letra das duas primeiras palavras. */
export function iniciaisDoNome(nome: string): string {
  return nome
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((p) => p[0] ?? '')
    .join('')
    .toUpperCase();
}

/** A reserva digitada: id "reserva-<ms>", nome em maiúsculas com " (RESERVA)". Menos de 5 letras: null. */
export function guardaReserva(texto: string, agoraMs: number): CandidatoDaRonda | null {
  const nome = texto.trim().toUpperCase();
  if (nome.length < 5) return null;
  return { funcionarioId: `reserva-${agoraMs}`, nome: `${nome} (RESERVA)`, biometria: null };
}
