import type { InicioAutomaticoDaRonda, Ronda } from '../ronda';
import { guardaDoInicioAutomatico } from '../rondaInicioAutomatico';

export interface CandidatoDoInicio {
  id: string;
  nome: string;
  prestador: boolean;
}

/** Os guardas com id da ronda e, depois, o responsável quando não está entre eles. */
export function candidatosDoInicioAutomatico(ronda: Ronda): CandidatoDoInicio[] {
  const lista: CandidatoDoInicio[] = (ronda.guardas ?? [])
    .filter((g) => g && g.funcionarioId)
    .map((g) => ({ id: g.funcionarioId, nome: g.nome ?? '', prestador: g.prestador === true }));
  if (ronda.funcionarioId && ronda.funcionarioNome && !lista.some((c) => c.id === ronda.funcionarioId)) {
    lista.push({ id: ronda.funcionarioId, nome: ronda.funcionarioNome, prestador: false });
  }
  return lista;
}

/**
 * O `inicioAutomatico` a gravar (com merge): o botão inverte `ativo`; a escolha
 * troca o guarda. Sem escolha, o guarda de `guardaDoInicioAutomatico` ou o único candidato.
 */
export function inicioAutomaticoNovo(
  ronda: Ronda,
  mudanca: { alternar: true } | { escolhido: CandidatoDoInicio | null },
  quem: string,
  agoraIso: string,
): InicioAutomaticoDaRonda & { ligadoPor: string; ligadoEm: string } {
  const atual = ronda.inicioAutomatico ?? { ativo: false };
  const candidatos = candidatosDoInicioAutomatico(ronda);
  let guarda: { id: string; nome: string; prestador: boolean } | null;
  if ('escolhido' in mudanca) guarda = mudanca.escolhido;
  else {
    const g = guardaDoInicioAutomatico(ronda);
    guarda = g ? { id: g.funcionarioId, nome: g.nome, prestador: g.prestador === true } : candidatos.length === 1 ? candidatos[0] : null;
  }
  return {
    ...atual,
    ativo: 'alternar' in mudanca ? atual.ativo !== true : atual.ativo === true,
    funcionarioId: guarda?.id ?? null,
    funcionarioNome: guarda?.nome ?? null,
    prestador: guarda?.prestador ?? false,
    ligadoPor: quem,
    ligadoEm: agoraIso,
  };
}
