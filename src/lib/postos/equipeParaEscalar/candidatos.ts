import type { LotacaoEscala } from '../escala';
import { trabalhaNoDia } from '../escalaAgenda/semana';
import { lerMapa } from '../escalaAgenda/mapas';
import type { MapaDeTexto } from '../escalaAgenda/tipos';
import { estaAtivo } from '../../pessoal/situacaoDaPessoa';
import type { PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import { textoComparavel } from '../../comum/textos';
import { ehFreelancer, type PessoaComVinculo, type TipoDeVinculo } from '../../pessoal/vinculo';

export type GrupoDoCandidato = 'posto' | 'freelancer' | 'outro-posto' | 'sem-posto';

export const ORDEM_DO_GRUPO: Readonly<Record<GrupoDoCandidato, number>> = { posto: 0, freelancer: 1, 'outro-posto': 2, 'sem-posto': 3 };

export const ROTULO_DO_GRUPO: Readonly<Record<GrupoDoCandidato, string>> = {
  posto: 'Deste posto',
  freelancer: 'Freelancers',
  'outro-posto': 'De outro posto',
  'sem-posto': 'Sem posto (reserva)',
};

export interface CandidatoAoTurno {
  funcionarioId: string;
  nome: string;
  cargo: string;
  vinculo: TipoDeVinculo;
  postoAtual: string;
  grupo: GrupoDoCandidato;
  jaNesteDia: boolean;
  impedidoPor: string | null;
  afastadaPor: string | null;
  conflitoTurno: string | null;
  ocupadaPelaJornada: string | null;
  semRosto: boolean;
}

export type PessoaCandidata = PessoaComSituacao & PessoaComVinculo & { id: string; nome?: string | null; cargo?: string | null };
export type LotacaoCandidata = LotacaoEscala & { postoId?: string | null };

export interface TurnoDoDiaCandidato {
  postoId?: string | null;
  funcionarioId?: string | null;
  estado?: string | null;
}

export interface PedidoDeCandidatos {
  postoId: string;
  dataISO: string;
  /** Dia em que se mede quem está ativo (hoje). */
  hojeISO: string;
  pessoas: readonly PessoaCandidata[];
  lotacoes: readonly LotacaoCandidata[];
  nomesDosPostos: MapaDeTexto;
  turnosDoDia: readonly TurnoDoDiaCandidato[];
  jaNoDia: ReadonlySet<string>;
  impedimentos?: MapaDeTexto;
  afastamentos?: MapaDeTexto;
  comRosto?: ReadonlySet<string>;
}

/**
 * Quem pode ser escalado para uma noite do posto: toda pessoa ativa hoje, em
 * quatro grupos (deste posto, freelancers, de outro posto, sem posto); quem já
 * está no dia vai para o fim.
 */
export function candidatosParaEscalar(p: PedidoDeCandidatos): CandidatoAoTurno[] {
  const lotacaoDe = new Map<string, LotacaoCandidata>();
  for (const l of p.lotacoes) {
    if (l.status === 'Ativo' && l.funcionarioId && !lotacaoDe.has(l.funcionarioId)) lotacaoDe.set(l.funcionarioId, l);
  }
  const nomeDoPosto = (id: string | null | undefined, padrao: string) => (id ? lerMapa(p.nomesDosPostos, id) : undefined) ?? padrao;
  const conflitoDe = new Map<string, string>();
  for (const t of p.turnosDoDia) {
    if (!t.funcionarioId || t.postoId === p.postoId || t.estado === 'recusado' || conflitoDe.has(t.funcionarioId)) continue;
    conflitoDe.set(t.funcionarioId, nomeDoPosto(t.postoId, 'outro posto'));
  }
  const lista: CandidatoAoTurno[] = [];
  for (const pessoa of p.pessoas) {
    if (!estaAtivo(pessoa, p.hojeISO)) continue;
    const id = pessoa.id;
    const lotacao = lotacaoDe.get(id);
    const freelancer = ehFreelancer(pessoa);
    const grupo: GrupoDoCandidato =
      lotacao?.postoId === p.postoId ? 'posto' : freelancer ? 'freelancer' : lotacao ? 'outro-posto' : 'sem-posto';
    const jornadaNoDia = grupo === 'outro-posto' && trabalhaNoDia(lotacao!, p.dataISO);
    lista.push({
      funcionarioId: id,
      nome: String(pessoa.nome ?? ''),
      cargo: String(pessoa.cargo ?? '').trim() || 'Sem cargo',
      vinculo: freelancer ? 'freelancer' : 'clt',
      postoAtual: lotacao ? nomeDoPosto(lotacao.postoId, 'posto removido') : '',
      grupo,
      jaNesteDia: p.jaNoDia.has(id),
      impedidoPor: lerMapa(p.impedimentos, id) ?? null,
      afastadaPor: lerMapa(p.afastamentos, id) ?? null,
      conflitoTurno: conflitoDe.get(id) ?? null,
      ocupadaPelaJornada: jornadaNoDia ? nomeDoPosto(lotacao!.postoId, 'outro posto') : null,
      semRosto: p.comRosto ? !p.comRosto.has(id) : false,
    });
  }
  return lista.sort(
    (a, b) =>
      Number(a.jaNesteDia) - Number(b.jaNesteDia) ||
      ORDEM_DO_GRUPO[a.grupo] - ORDEM_DO_GRUPO[b.grupo] ||
      a.nome.localeCompare(b.nome, 'pt-BR'),
  );
}

/** O que impede a escolha: já estar no dia vence o impedimento; null quando pode. */
export function motivoDoBloqueio(c: CandidatoAoTurno): string | null {
  if (c.jaNesteDia) return 'já está escalado neste dia';
  return c.impedidoPor ?? null;
}

/** Avisos que não impedem a escolha, nesta ordem. */
export function avisosDoCandidato(c: CandidatoAoTurno): string[] {
  const avisos: string[] = [];
  if (c.conflitoTurno) avisos.push(`já escalado em ${c.conflitoTurno} neste dia`);
  if (c.ocupadaPelaJornada) avisos.push(`trabalha em ${c.ocupadaPelaJornada} neste dia`);
  if (c.afastadaPor) avisos.push(c.afastadaPor);
  if (c.semRosto) avisos.push('sem rosto — não se identifica no relógio nem na ronda');
  return avisos;
}

/** Os candidatos do grupo cujo nome, cargo e posto contêm a busca como um pedaço só. */
export function filtrarCandidatos(lista: readonly CandidatoAoTurno[], busca: string, grupo: GrupoDoCandidato | 'todos' | ''): CandidatoAoTurno[] {
  // Só a caixa e os acentos: os espaços de dentro da busca contam.
  const procurado = textoComparavel(busca);
  return lista.filter(
    (c) => (!grupo || grupo === 'todos' || c.grupo === grupo) && (!procurado || textoComparavel(`${c.nome} ${c.cargo} ${c.postoAtual}`).includes(procurado)),
  );
}

export function contarPorGrupo(lista: readonly CandidatoAoTurno[]): Record<GrupoDoCandidato, number> {
  const contagem: Record<GrupoDoCandidato, number> = { posto: 0, freelancer: 0, 'outro-posto': 0, 'sem-posto': 0 };
  for (const c of lista) contagem[c.grupo] += 1;
  return contagem;
}
