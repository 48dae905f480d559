import { formatarHoraDoEvento } from '../eventoCalculo';
import { foiSubstituido } from '../eventoEscala';
import type {
  CoberturaDaFuncao,
  EscaladoDaConferencia,
  GrupoDaFuncaoNaConferencia,
  LinhaDaConferencia,
  PresencaDaConferencia,
  RecorteDaConferencia,
  SituacaoNaCasa,
  VagaDaConferencia,
} from './tipos';

const colacao = new Intl.Collator('pt-BR');
const ORDEM_DA_SITUACAO: Record<SituacaoNaCasa, number> = { na_casa: 0, fora_da_escala: 1, nao_chegou: 2, ja_saiu: 3 };
const temSaidaRegistrada = (p: PresencaDaConferencia) => !!p.saidaEm;

/**
 * Quem está na casa agora, quem saiu, quem não chegou e quem veio sem estar na
 * escala. "Na casa" é quem registrou a entrada e não a saída — confirmar
 * presença não conta.
 */
export function montarConferenciaDaCasa(entrada: {
  escalados: readonly EscaladoDaConferencia[];
  presencas: readonly PresencaDaConferencia[];
}): LinhaDaConferencia[] {
  // Uma presença por pessoa; a aberta vale mais que a fechada.
  const escolhida = new Map<string, PresencaDaConferencia>();
  const primeira = new Map<string, PresencaDaConferencia>();
  for (const p of entrada.presencas) {
    if (!primeira.has(p.prestadorId)) primeira.set(p.prestadorId, p);
    const atual = escolhida.get(p.prestadorId);
    if (!atual || (temSaidaRegistrada(atual) && !temSaidaRegistrada(p))) escolhida.set(p.prestadorId, p);
  }

  const linhas: LinhaDaConferencia[] = [];
  const vistos = new Set<string>();
  for (const e of entrada.escalados) {
    vistos.add(e.prestadorId);
    const p = escolhida.get(e.prestadorId);
    if (p) {
      linhas.push({
        prestadorId: e.prestadorId,
        nome: e.nome || p.prestadorNome || p.nome || '',
        funcao: p.funcao || e.funcao || '',
        situacao: p.saidaEm ? 'ja_saiu' : 'na_casa',
        entradaEm: p.entradaEm ?? null,
        saidaEm: p.saidaEm ?? null,
        substituindo: e.substituiuNome || null,
      });
      continue;
    }
    if (foiSubstituido({ substituidoPorNome: e.substituidoPorNome ?? undefined }) || e.confirmacao === 'recusado') continue;
    linhas.push({
      prestadorId: e.prestadorId,
      nome: e.nome ?? '',
      funcao: e.funcao ?? '',
      situacao: 'nao_chegou',
      entradaEm: null,
      saidaEm: null,
      confirmouEnaoVeio: e.confirmacao === 'confirmado',
    });
  }
  for (const p of entrada.presencas) {
    if (vistos.has(p.prestadorId)) continue;
    vistos.add(p.prestadorId);
    const q = primeira.get(p.prestadorId) ?? p;
    linhas.push({
      prestadorId: q.prestadorId,
      nome: q.prestadorNome || q.nome || '',
      funcao: q.funcao ?? '',
      situacao: q.saidaEm ? 'ja_saiu' : 'fora_da_escala',
      entradaEm: q.entradaEm ?? null,
      saidaEm: q.saidaEm ?? null,
    });
  }
  return linhas.sort(
    (a, b) =>
      ORDEM_DA_SITUACAO[a.situacao] - ORDEM_DA_SITUACAO[b.situacao] || colacao.compare(a.funcao ?? '', b.funcao ?? '') || colacao.compare(a.nome ?? '', b.nome ?? ''),
  );
}

/** Cobertura de cada função contra as vagas; `faltaEscalar` nunca fica negativo. */
export function coberturaPorFuncao(linhas: readonly LinhaDaConferencia[], vagas?: readonly VagaDaConferencia[] | null): CoberturaDaFuncao[] {
  const porFuncao = new Map<string, CoberturaDaFuncao>();
  const da = (funcao: string) => {
    let c = porFuncao.get(funcao);
    if (!c) {
      c = { funcao, previstos: 0, naCasa: 0, jaSairam: 0, naoChegaram: 0, foraDaEscala: 0, vagas: 0, faltaEscalar: 0 };
      porFuncao.set(funcao, c);
    }
    return c;
  };
  for (const v of vagas ?? []) {
    const q = typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0;
    if (q > 0) da(v.funcao ?? '').vagas += q;
  }
  for (const l of linhas) {
    const c = da(l.funcao ?? '');
    if (l.situacao === 'na_casa') c.naCasa += 1;
    else if (l.situacao === 'ja_saiu') c.jaSairam += 1;
    else if (l.situacao === 'nao_chegou') c.naoChegaram += 1;
    else c.foraDaEscala += 1;
    if (l.situacao !== 'fora_da_escala') c.previstos += 1;
  }
  const lista = [...porFuncao.values()];
  for (const c of lista) c.faltaEscalar = Math.max(0, c.vagas - c.previstos - c.foraDaEscala);
  return lista.sort((a, b) => b.naoChegaram - a.naoChegaram || b.faltaEscalar - a.faltaEscalar || colacao.compare(a.funcao, b.funcao));
}

/** "3 na casa agora · 1 ainda não chegaram · 2 vagas sem ninguém escalado." */
export function resumirConferencia(linhas: readonly LinhaDaConferencia[], vagas?: readonly VagaDaConferencia[] | null): string {
  const conta = (s: SituacaoNaCasa) => linhas.filter((l) => l.situacao === s).length;
  const partes = [`${conta('na_casa')} na casa agora`];
  const naoChegaram = conta('nao_chegou');
  if (naoChegaram > 0) partes.push(`${naoChegaram} ainda não chegaram`);
  const sairam = conta('ja_saiu');
  if (sairam > 0) partes.push(`${sairam} já saíram`);
  const falta = coberturaPorFuncao(linhas, vagas).reduce((s, c) => s + c.faltaEscalar, 0);
  if (falta === 1) partes.push('1 vaga sem ninguém escalado');
  else if (falta > 1) partes.push(`${falta} vagas sem ninguém escalado`);
  return `${partes.join(' · ')}.`;
}

/** As linhas dentro do recorte, na ordem dada; a busca não dobra acentos. */
export function filtrarConferencia(linhas: readonly LinhaDaConferencia[], recorte: RecorteDaConferencia): LinhaDaConferencia[] {
  const texto = (recorte.texto ?? '').trim().toLowerCase();
  return linhas.filter(
    (l) =>
      (!recorte.funcao || l.funcao === recorte.funcao) &&
      (!recorte.situacao || l.situacao === recorte.situacao) &&
      (texto === '' || (l.nome ?? '').toLowerCase().includes(texto)),
  );
}

export function rotuloSituacaoNaCasa(situacao: SituacaoNaCasa | string | null | undefined): string {
  if (situacao === 'na_casa') return 'na casa';
  if (situacao === 'ja_saiu') return 'já saiu';
  if (situacao === 'nao_chegou') return 'não chegou';
  return 'fora da escala';
}

const hora = (iso: string | null | undefined) => (iso ? formatarHoraDoEvento(iso) : '—');

/** "22:10 → 03:40", só a entrada, ou "—". */
export function horarioNaCasa(linha: Pick<LinhaDaConferencia, 'situacao' | 'entradaEm' | 'saidaEm'>): string {
  if (linha.situacao === 'nao_chegou') return '—';
  if (linha.saidaEm) return `${hora(linha.entradaEm)} → ${hora(linha.saidaEm)}`;
  return hora(linha.entradaEm);
}

/** 'Vigilante · na casa · busca "ana"'. */
export function descreverRecorteDaConferencia(recorte: RecorteDaConferencia): string {
  const partes = [recorte.funcao || 'Todas as funções'];
  if (recorte.situacao) partes.push(rotuloSituacaoNaCasa(recorte.situacao));
  const texto = (recorte.texto ?? '').trim();
  if (texto) partes.push(`busca "${texto}"`);
  return partes.join(' · ');
}

/** As linhas por função (aparada; vazia vira "Sem função definida"), para o papel impresso. */
export function agruparLinhasPorFuncao(linhas: readonly LinhaDaConferencia[]): GrupoDaFuncaoNaConferencia[] {
  const grupos = new Map<string, GrupoDaFuncaoNaConferencia>();
  for (const l of linhas) {
    const funcao = (l.funcao ?? '').trim() || 'Sem função definida';
    let g = grupos.get(funcao);
    if (!g) {
      g = { funcao, linhas: [], naCasa: 0, naoChegaram: 0, jaSairam: 0 };
      grupos.set(funcao, g);
    }
    g.linhas.push(l);
    if (l.situacao === 'na_casa') g.naCasa += 1;
    else if (l.situacao === 'nao_chegou') g.naoChegaram += 1;
    else if (l.situacao === 'ja_saiu') g.jaSairam += 1;
  }
  const lista = [...grupos.values()];
  for (const g of lista) g.linhas.sort((a, b) => colacao.compare(a.nome ?? '', b.nome ?? ''));
  return lista.sort((a, b) => colacao.compare(a.funcao, b.funcao));
}
