import { removerDiariasDosEscalados, type AutorizacaoDaTroca, type EscaladoDoEvento } from '../../eventos/valores';
import { type EscolhaForaDaEscala } from './substituicao';

export type { AutorizacaoDaTroca };
type Escalado = EscaladoDoEvento;

export type TrocaNaEscala =
  | { ok: true; escalados: Omit<Escalado, 'diariaCentavos'>[]; funcao: string; ausente: Escalado | null }
  | { ok: false; erro: string };

const PREFIXO_DA_VAGA = 'vaga:';

/**
 * A lista nova de uma substituição ou vaga aberta, sobre a cópia do tablet: o
 * ausente ganha `substituidoPorNome` e a autorização; quem entra ganha uma
 * entrada "confirmado" (se ainda não tem). Sem diárias: a porta não grava dinheiro.
 */
export function montarEscalaDaTroca(
  escalados: readonly Escalado[] | null | undefined,
  quemEntra: { id: string; nome: string },
  escolha: EscolhaForaDaEscala,
  autorizacao: AutorizacaoDaTroca,
): TrocaNaEscala {
  const lista = [...(escalados ?? [])];
  const vaga = escolha.startsWith(PREFIXO_DA_VAGA) ? escolha.slice(PREFIXO_DA_VAGA.length) : null;
  const ausente = vaga === null ? (lista.find((e) => e.prestadorId === escolha && !e.substituidoPorNome) ?? null) : null;
  const funcao = vaga ?? ausente?.funcao ?? null;
  if (!funcao && !ausente) return { ok: false, erro: 'Escolha quem faltou (ou a vaga aberta).' };
  const nova: Escalado[] = lista.map((e) => (e === ausente ? { ...e, substituidoPorNome: quemEntra.nome, autorizacao } : e));
  if (!lista.some((e) => e.prestadorId === quemEntra.id)) {
    nova.push({
      prestadorId: quemEntra.id,
      nome: quemEntra.nome,
      funcao: funcao ?? '',
      confirmacao: 'confirmado',
      convidadoEm: autorizacao.em,
      respondidoEm: autorizacao.em,
      ...(ausente ? { substituiuPrestadorId: ausente.prestadorId, substituiuNome: ausente.nome ?? '' } : { entrouPorVagaAberta: true }),
      autorizacao,
    });
  }
  return { ok: true, escalados: removerDiariasDosEscalados(nova), funcao: funcao ?? '', ausente };
}
