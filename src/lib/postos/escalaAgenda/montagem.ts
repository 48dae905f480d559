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

/** O que toda linha usa: afastamentos, documentos e os índices por pessoa e por posto. */
function prepararAgenda(e: EntradaDaAgenda) {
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
  const linhaDe = (posto: PostoDaAgenda): LinhaDaAgenda => {
    const grade = gradeDoPosto(posto, lotacoesDe.get(posto.id) ?? [], cargoDe, nomeDe, afastamentos, e.dias, vinculoDe, impedidos);
    return { posto, celulas: aplicarTurnos(grade, turnosDe.get(posto.id) ?? [], impedidos) };
  };
  return { impedidos, avisos, linhaDe };
}

/**
 * As células de cada posto ativo nos dias dados: as lotações e jornadas, as
 * ausências do período, os documentos vencidos (medidos contra hoje) e, por
 * cima, os turnos de um dia. A tela, o resumo das 16h e a medição usam esta.
 */
export function montarAgenda(e: EntradaDaAgenda): AgendaMontada {
  const resultado = criarMontadorDaAgenda().montar(e, () => false);
  if (resultado === null) throw new Error('a montagem sem parada sempre termina');
  return resultado;
}

export interface MontadorDaAgenda {
  /** A agenda da entrada, ou null se `parar` pediu a vez no meio: a chamada seguinte com a mesma entrada continua de onde parou. */
  montar(e: EntradaDaAgenda, parar: () => boolean): AgendaMontada | null;
}

/** Monta a agenda posto a posto, podendo parar entre dois postos (milhares de lotações seguram a página). */
export function criarMontadorDaAgenda(): MontadorDaAgenda {
  let de: EntradaDaAgenda | null = null;
  let preparo: ReturnType<typeof prepararAgenda> | null = null;
  let linhas: LinhaDaAgenda[] = [];
  let proximo = 0;
  return {
    montar(e, parar) {
      if (de !== e || preparo === null) {
        de = e;
        preparo = prepararAgenda(e);
        linhas = [];
        proximo = 0;
      }
      // Ao menos um posto por chamada: a conta sempre anda.
      for (let feitos = 0; proximo < e.postos.length; feitos++) {
        if (feitos > 0 && parar()) return null;
        const posto = e.postos[proximo++];
        if (posto.status !== 'Inativo') linhas.push(preparo.linhaDe(posto));
      }
      return { linhas, impedidos: preparo.impedidos, avisos: preparo.avisos };
    },
  };
}
