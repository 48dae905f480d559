import { tipoDeVinculo, type PessoaComVinculo } from '../../pessoal/vinculo';
import { impedimentosDocumentais } from './documentos';
import { gradeDoPosto } from './grade';
import { mapaDeAfastamentos } from './mapas';
import { aplicarTurnos } from './turnos';
import type { AfastamentoDoDia, AvisoDeDocumento, CelulaAgenda, DiaDaAgenda, LotacaoDaAgenda, PessoaComDocumentos, PostoDaAgenda, TurnoDaAgenda } from './tipos';

export type PessoaDaAgenda = PessoaComDocumentos & PessoaComVinculo;

export interface LinhaDaAgenda {
  posto: PostoDaAgenda;
  celulas: CelulaAgenda[];
}

export interface EntradaDaAgenda {
  postos: readonly PostoDaAgenda[];
  lotacoes: readonly (LotacaoDaAgenda & { postoId?: string | null })[];
  pessoas: readonly PessoaDaAgenda[];
  ocorrencias: readonly AfastamentoDoDia[];
  turnos: readonly TurnoDaAgenda[];
  dias: readonly DiaDaAgenda[];
  hoje: string;
}

export interface AgendaMontada {
  linhas: LinhaDaAgenda[];
  impedidos: Map<string, string>;
  avisos: AvisoDeDocumento[];
}

/**
 * As células de cada posto ativo nos dias dados: as lotações e jornadas, as
 * ausências do período, os documentos vencidos (medidos contra hoje) e, por
 * cima, os turnos de um dia. A tela, o resumo das 16h e a medição usam esta.
 */
export function montarAgenda(e: EntradaDaAgenda): AgendaMontada {
  const primeiro = e.dias[0]?.data ?? '';
  const ultimo = e.dias[e.dias.length - 1]?.data ?? '';
  const afastamentos = mapaDeAfastamentos(
    e.ocorrencias.filter((o) => {
      const d = String(o.data ?? '').slice(0, 10);
      return d >= primeiro && d <= ultimo;
    }),
  );
  const comLotacaoAtiva = new Set(e.lotacoes.filter((l) => l.status === 'Ativo').map((l) => l.funcionarioId));
  const { impedidos, avisos } = impedimentosDocumentais(
    e.pessoas.filter((p) => comLotacaoAtiva.has(p.id)),
    e.hoje,
    60,
  );
  const cargoDe = new Map<string, string>();
  const nomeDe = new Map<string, string>();
  const vinculoDe = new Map<string, string>();
  for (const p of e.pessoas) {
    cargoDe.set(p.id, String(p.cargo ?? '').trim());
    nomeDe.set(p.id, String(p.nome ?? ''));
    vinculoDe.set(p.id, tipoDeVinculo(p));
  }
  const lotacoesDe = new Map<string, LotacaoDaAgenda[]>();
  for (const l of e.lotacoes) {
    const id = l.postoId ?? '';
    const lista = lotacoesDe.get(id);
    if (lista) lista.push(l);
    else lotacoesDe.set(id, [l]);
  }
  const turnosDe = new Map<string, TurnoDaAgenda[]>();
  for (const t of e.turnos) {
    const id = t.postoId ?? '';
    const lista = turnosDe.get(id);
    if (lista) lista.push(t);
    else turnosDe.set(id, [t]);
  }
  const linhas: LinhaDaAgenda[] = [];
  for (const posto of e.postos) {
    if (posto.status === 'Inativo') continue;
    const grade = gradeDoPosto(posto, lotacoesDe.get(posto.id) ?? [], cargoDe, nomeDe, afastamentos, e.dias, vinculoDe, impedidos);
    linhas.push({ posto, celulas: aplicarTurnos(grade, turnosDe.get(posto.id) ?? [], impedidos) });
  }
  return { linhas, impedidos, avisos };
}
