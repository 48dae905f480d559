import { primeiroNome } from '../../comum/textos';
export interface RostoGuardado {
  id: string;
  funcionarioId?: string;
  nome?: string;
  descriptor?: readonly number[] | null;
  ativo?: boolean;
}

export interface RostoRefeitoPendente<R extends RostoGuardado, P> {
  registro: R;
  prestador: P;
  jaTemRostoAtivo: boolean;
}

/**
 * O registro tem leitura do rosto. Na tela os números do rosto não chegam (ficam com o
 * servidor e os aparelhos): o registro que vem sem o campo tem leitura; vazia ou nula, não.
 */
const temDescritor = (r: RostoGuardado) => r.descriptor === undefined || (Array.isArray(r.descriptor) && r.descriptor.length > 0);

/**
 * Rostos refeitos no app de campo que nunca entraram em uso: com descritor, sem
 * `funcionarioId` ou sem `ativo` gravado, e com o id de um prestador que existe.
 */
export function rostosRefeitosPendentes<R extends RostoGuardado, P extends { id: string }>(rostos: readonly R[], prestadores: readonly P[]): RostoRefeitoPendente<R, P>[] {
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  const ativos = new Set(rostos.filter((r) => r.ativo === true && temDescritor(r) && r.funcionarioId).map((r) => r.funcionarioId!));
  return rostos.flatMap((r) => {
    const prestador = porId.get(r.id);
    if (!prestador || !temDescritor(r) || (r.funcionarioId && r.ativo !== undefined)) return [];
    return [{ registro: r, prestador, jaTemRostoAtivo: ativos.has(prestador.id) }];
  });
}

export const MOTIVO_DO_REPARO = 'rosto refeito pelo app de campo que nunca entrou em uso (bug corrigido em 19/08)';
export const MOTIVO_DA_SUBSTITUICAO = 'substituído pelo rosto refeito no app de campo';

export interface EscritaDoRosto {
  id: string;
  campos: Record<string, unknown>;
}

/**
 * As escritas de uma ativação, na ordem: o refeito entra em uso e os outros
 * ainda não aposentados da mesma pessoa saem (ficam guardados).
 */
export function escritasDaAtivacao(
  pendente: RostoRefeitoPendente<RostoGuardado, { id: string; nome?: string }>,
  rostos: readonly RostoGuardado[],
  agoraIso: string,
): EscritaDoRosto[] {
  const { registro, prestador } = pendente;
  const dono = registro.id;
  return [
    { id: registro.id, campos: { funcionarioId: dono, nome: registro.nome || prestador.nome || '', ativo: true, reparadoEm: agoraIso, reparadoMotivo: MOTIVO_DO_REPARO } },
    ...rostos
      .filter((r) => r.id !== registro.id && r.funcionarioId === dono && r.ativo !== false)
      .map((r) => ({ id: r.id, campos: { ativo: false, substituidoEm: agoraIso, substituidoMotivo: MOTIVO_DA_SUBSTITUICAO } })),
  ];
}


/** A pergunta antes de ativar. */
export function perguntaDaAtivacao(pendentes: readonly { prestador: { nome?: string }; registro: RostoGuardado }[]): string {
  const nomes = pendentes.slice(0, 5).map((e) => primeiroNome(e.prestador.nome || e.registro.nome)).join(', ');
  return (
    `Ativar ${pendentes.length} rosto(s) refeito(s) pelo app de campo (${nomes}${pendentes.length > 5 ? '…' : ''})?\n\n` +
    'O rosto refeito passa a valer na porta e o anterior da mesma pessoa é aposentado (fica guardado, não é apagado).'
  );
}
