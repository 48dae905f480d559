import { diasDesde } from '../patrimonio';
import type { BemPatrimonial } from '../patrimonio';
import { estadoDe, preventivaEstaAtrasada, propriedadeDe, valorDe } from './filtros';
import type { ContextoDosBens, GrupoDeBens, IndicadoresDoPatrimonio } from './tipos';

/** Contagens e somas dos cartões e do cabeçalho; "ativo" é tudo que não foi baixado. */
export function indicadoresDoPatrimonio(bens: readonly BemPatrimonial[], ctx: ContextoDosBens): IndicadoresDoPatrimonio {
  const r: IndicadoresDoPatrimonio = {
    total: 0, valorTotalCentavos: 0, comPessoa: 0, semTermo: 0, comDesligado: 0, manutencao: 0,
    semConferir90: 0, doCliente: 0, preventivaAtrasada: 0, baixados: 0, pctConferido90: null,
  };
  let conferidos = 0;
  for (const b of bens) {
    const estado = estadoDe(b);
    if (estado === 'baixado') {
      r.baixados += 1;
      continue;
    }
    r.total += 1;
    r.valorTotalCentavos += valorDe(b);
    if (b.posseTipo === 'pessoa') {
      r.comPessoa += 1;
      if (b.termoAssinado !== true) r.semTermo += 1;
      if (b.posseId && ctx.pessoasDesligadas?.has(b.posseId)) r.comDesligado += 1;
    }
    if (estado === 'manutencao') r.manutencao += 1;
    const visto = diasDesde(b.vistoEm, ctx.agoraMs);
    if (visto === null || visto >= 90) r.semConferir90 += 1;
    else conferidos += 1;
    if (propriedadeDe(b) === 'cliente') r.doCliente += 1;
    if (preventivaEstaAtrasada(b, ctx.agoraMs)) r.preventivaAtrasada += 1;
  }
  if (r.total > 0) r.pctConferido90 = Math.round((conferidos / r.total) * 100);
  return r;
}

const colacao = new Intl.Collator('pt-BR');

/** Um grupo por `posseNome`, os maiores primeiro; baixados entram no valor do grupo. */
export function agruparBensPorLocal<T extends BemPatrimonial>(bens: readonly T[]): GrupoDeBens<T>[] {
  const grupos = new Map<string, GrupoDeBens<T>>();
  for (const b of bens) {
    const nome = b.posseNome ? String(b.posseNome) : 'Sem local definido';
    let g = grupos.get(nome);
    if (!g) grupos.set(nome, (g = { grupo: nome, itens: [], valorCentavos: 0 }));
    g.itens.push(b);
    g.valorCentavos += valorDe(b);
  }
  return [...grupos.values()].sort((a, b) => b.itens.length - a.itens.length || colacao.compare(a.grupo, b.grupo));
}
