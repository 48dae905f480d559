import { calcularNumerosDoEvento } from '../../eventos/eventoCalculo';
import type { EventoMesclado } from '../../eventos/valores';
import { noitesDoBiNoPeriodo, eventosRealizados, type AgoraLocal, type Periodo } from './periodos';
import { emMapa, type Presencas } from './presencas';

export interface LinhaRanking {
  chave: string;
  nome: string;
  eventos: number;
  diarias: number;
  receita: number;
  custo: number;
  margem: number;
  margemPct: number;
}

export interface LinhaDoPrestador {
  prestadorId: string;
  nome: string;
  diarias: number;
  ganho: number;
  escalado: number;
  faltas: number;
  confiabilidade: number;
  cobriuFalta: number;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function linha(mapa: Map<string, LinhaRanking>, chave: string, nome: string): LinhaRanking {
  let l = mapa.get(chave);
  if (!l) {
    l = { chave, nome, eventos: 0, diarias: 0, receita: 0, custo: 0, margem: 0, margemPct: 0 };
    mapa.set(chave, l);
  }
  return l;
}

/** Põe a margem percentual e ordena pela margem, a maior primeiro (empates na ordem de chegada). */
export function ordenarRanking(linhas: Iterable<LinhaRanking>): LinhaRanking[] {
  const lista = [...linhas];
  for (const l of lista) l.margemPct = l.receita !== 0 ? (l.margem / l.receita) * 100 : 0;
  return lista.sort((a, b) => b.margem - a.margem);
}

/** Lucro por casa, com os materiais da noite. */
export function porCasa(eventos: readonly EventoMesclado[], presencas: Presencas, periodo: Periodo): LinhaRanking[] {
  const mapa = emMapa(presencas);
  const linhas = new Map<string, LinhaRanking>();
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    const n = calcularNumerosDoEvento(e, mapa);
    const l = linha(linhas, e.localId || e.localNome || 'sem-local', e.localNome || 'Sem local');
    l.eventos += 1;
    l.diarias += n.ps.length;
    l.receita += n.receita;
    l.custo += n.custo + n.materiais;
    l.margem += n.margem;
  }
  return ordenarRanking(linhas.values());
}

/** Lucro por função: diária, refeição e comissão das presenças, sem materiais. */
export function porFuncao(eventos: readonly EventoMesclado[], presencas: Presencas, periodo: Periodo): LinhaRanking[] {
  const mapa = emMapa(presencas);
  const linhas = new Map<string, LinhaRanking>();
  for (const e of noitesDoBiNoPeriodo(eventos, periodo)) {
    for (const [funcao, f] of calcularNumerosDoEvento(e, mapa).porFuncao) {
      const l = linha(linhas, funcao, funcao);
      l.eventos += 1;
      l.diarias += f.qtd;
      l.receita += f.fat;
      l.custo += f.custo;
      l.margem += f.fat - f.custo;
    }
  }
  return ordenarRanking(linhas.values());
}

/** Quem trabalhou e quem faltou nas noites que já aconteceram. */
export function rankearPrestadores(
  eventos: readonly EventoMesclado[],
  presencas: Presencas,
  periodo: Periodo,
  agora: AgoraLocal,
  prestadores: readonly { id: string; nome?: string }[] = [],
): LinhaDoPrestador[] {
  const mapa = emMapa(presencas);
  const cadastro = new Map(prestadores.map((p) => [p.id, p.nome]));
  const linhas = new Map<string, LinhaDoPrestador>();
  const de = (id: string, nome: string | undefined) => {
    let l = linhas.get(id);
    if (!l) {
      l = { prestadorId: id, nome: '', diarias: 0, ganho: 0, escalado: 0, faltas: 0, confiabilidade: 100, cobriuFalta: 0 };
      linhas.set(id, l);
    }
    if (!l.nome) l.nome = cadastro.get(id) || nome || '';
    return l;
  };
  for (const e of eventosRealizados(eventos, periodo, agora)) {
    const ps = calcularNumerosDoEvento(e, mapa).ps;
    const vieram = new Set(ps.map((p) => p.prestadorId));
    for (const p of ps) {
      const l = de(p.prestadorId, p.prestadorNome || p.nome);
      l.diarias += 1;
      l.ganho += n0(p.diariaCentavos);
    }
    for (const esc of e.escalados ?? []) {
      // Quem cobriu uma falta conta só como cobertura; quem foi trocado conta a falta.
      if (esc.substituiuPrestadorId) de(esc.prestadorId, esc.nome).cobriuFalta += 1;
      else if (esc.substituidoPorNome) {
        const l = de(esc.prestadorId, esc.nome);
        l.escalado += 1;
        l.faltas += 1;
      } else if (esc.confirmacao !== 'recusado') {
        const l = de(esc.prestadorId, esc.nome);
        l.escalado += 1;
        if (!vieram.has(esc.prestadorId)) l.faltas += 1;
      }
    }
  }
  const lista = [...linhas.values()];
  for (const l of lista) {
    if (!l.nome) l.nome = 'Prestador';
    l.confiabilidade = l.escalado > 0 ? ((l.escalado - l.faltas) / l.escalado) * 100 : 100;
  }
  return lista.sort((a, b) => b.diarias - a.diarias || b.confiabilidade - a.confiabilidade);
}
