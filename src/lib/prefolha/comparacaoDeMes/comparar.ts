import { montarRegua } from './regua';
import type { ComparacaoDeMes, GrupoDeVerba, LinhaParaComparar, PessoaQueSaiu, VariacaoDaPessoa, VerbaComparada, VerbaDaPessoa } from './tipos';

// Variação fora da faixa só chama atenção a partir de R$ 50,00 de diferença.
const DIFERENCA_MINIMA_CENTAVOS = 5000;
const MAXIMO_DE_NOMES = 8;

const finito = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function somaPorRotulo(verbas: readonly VerbaComparada[]): Map<string, number> {
  const mapa = new Map<string, number>();
  for (const v of verbas) mapa.set(v.rotulo, (mapa.get(v.rotulo) ?? 0) + finito(v.centavos));
  return mapa;
}

function mesCheio(liquido: number, avos: number): number {
  const a = avos > 0 ? Math.min(avos, 30) : 30;
  return (liquido / a) * 30;
}

function porVerba(antes: Map<string, number>, agora: Map<string, number>): VerbaDaPessoa[] {
  const rotulos = [...antes.keys(), ...[...agora.keys()].filter((r) => !antes.has(r))];
  const lista = rotulos
    .map((rotulo) => {
      const de = antes.get(rotulo) ?? 0;
      const para = agora.get(rotulo) ?? 0;
      return { rotulo, de, para, diferenca: para - de };
    })
    .filter((v) => v.diferenca !== 0);
  return lista.map((v, i) => ({ v, i })).sort((a, b) => Math.abs(b.v.diferenca) - Math.abs(a.v.diferenca) || a.i - b.i).map((x) => x.v);
}

function somarNoGrupo(grupos: Map<string, GrupoDeVerba>, rotulo: string, centavos: number, nome: string) {
  const g = grupos.get(rotulo) ?? { rotulo, quantos: 0, centavos: 0, nomes: [] };
  g.quantos++;
  g.centavos += Math.abs(centavos);
  if (g.nomes.length < MAXIMO_DE_NOMES) g.nomes.push(nome);
  grupos.set(rotulo, g);
}

const porCentavos = (grupos: Map<string, GrupoDeVerba>) => [...grupos.values()].sort((a, b) => b.centavos - a.centavos);

/**
 * Este mês contra o último fechado: quem entrou, quem saiu (e se há motivo), a variação do líquido de
 * cada um contra a faixa do mês e as verbas que apareceram ou sumiram. Sem mês anterior fechado, não compara.
 */
export function compararComMesAnterior(
  competenciaAnterior: string,
  atual: readonly LinhaParaComparar[],
  anterior: readonly LinhaParaComparar[] | null | undefined,
  saidaExplicada: (funcionarioId: string) => string | null | undefined,
): ComparacaoDeMes {
  const vazio = { entraram: [], sairam: [], sumiramSemExplicacao: [], todas: [], foraDaRegua: [], verbasNovas: [], verbasQueSumiram: [] };
  if (!anterior || anterior.length === 0 || atual.length === 0) {
    return { comparavel: false, competenciaAnterior, regua: montarRegua([]), ...vazio };
  }
  const antes = new Map(anterior.map((l) => [l.funcionarioId, l]));
  const agoraIds = new Set(atual.map((l) => l.funcionarioId));
  const resumo = (l: LinhaParaComparar) => ({
    funcionarioId: l.funcionarioId,
    funcionarioNome: l.funcionarioNome,
    postoNome: String(l.postoNome ?? ''),
    liquido: finito(l.liquido),
  });

  const entraram = atual.filter((l) => !antes.has(l.funcionarioId)).map(resumo);
  const sairam: PessoaQueSaiu[] = anterior
    .filter((l) => !agoraIds.has(l.funcionarioId))
    .map((l) => ({ ...resumo(l), motivo: saidaExplicada(l.funcionarioId) ?? null }));

  const todas: VariacaoDaPessoa[] = [];
  const novas = new Map<string, GrupoDeVerba>();
  const sumidas = new Map<string, GrupoDeVerba>();
  for (const l of atual) {
    const a = antes.get(l.funcionarioId);
    if (!a) continue;
    const somaAntes = somaPorRotulo(a.verbas ?? []);
    const somaAgora = somaPorRotulo(l.verbas ?? []);
    for (const [rotulo, c] of somaAgora) if (c !== 0 && !somaAntes.has(rotulo)) somarNoGrupo(novas, rotulo, c, l.funcionarioNome);
    for (const [rotulo, c] of somaAntes) if (c !== 0 && !somaAgora.has(rotulo)) somarNoGrupo(sumidas, rotulo, c, l.funcionarioNome);

    const de = finito(a.liquido);
    const para = finito(l.liquido);
    if (!(de > 0)) continue;
    const proporcional = a.avosPagos !== l.avosPagos && a.avosPagos > 0 && l.avosPagos > 0;
    const base = proporcional ? mesCheio(de, a.avosPagos) : de;
    const atualCheio = proporcional ? mesCheio(para, l.avosPagos) : para;
    todas.push({
      funcionarioId: l.funcionarioId,
      funcionarioNome: l.funcionarioNome,
      postoNome: String(l.postoNome ?? ''),
      de,
      para,
      diferenca: para - de,
      variacaoPct: ((atualCheio - base) / base) * 100,
      proporcional,
      porVerba: porVerba(somaAntes, somaAgora),
    });
  }

  const regua = montarRegua(todas.map((v) => v.variacaoPct));
  const foraDaRegua = todas
    .filter((v) => (v.variacaoPct < regua.dePct || v.variacaoPct > regua.atePct) && Math.abs(v.diferenca) >= DIFERENCA_MINIMA_CENTAVOS)
    .sort((a, b) => Math.abs(b.variacaoPct - regua.movimentoPct) - Math.abs(a.variacaoPct - regua.movimentoPct));

  return {
    comparavel: true,
    competenciaAnterior,
    regua,
    entraram,
    sairam,
    sumiramSemExplicacao: sairam.filter((s) => s.motivo === null),
    todas,
    foraDaRegua,
    verbasNovas: porCentavos(novas),
    verbasQueSumiram: porCentavos(sumidas),
  };
}
