import { produtoArredondado } from '../../comum/arredondamento';
import { aplicarCascata, aplicarSimplesNacional, cascataPadrao, encargosPadrao, totalizarEncargos, type ItemDeCascata } from '../encargosGrupos';
import { calcularCustoInsumo } from '../precoPosto';
import { numeroOuZero } from '../../folha/tabelasFolha';
import { ID_DAS_LINHAS as L } from './linhas';
import type { CalculoPlanilha, FuncaoDaPlanilha, LinhaPlanilha, PlanilhaCusto } from './tipos';

const SEM_REMUNERACAO = 'Preencha as funções com quantidade e salário. Sem remuneração não há preço — os encargos e a margem incidem sobre ela.';

const positivo = (v: unknown) => Math.max(0, numeroOuZero(v));
const sobre = (base: number, pct: number) => produtoArredondado([base, pct], [100]);
const comVirgula = (v: unknown) => String(v ?? '').replace('.', ',');

/** Pessoas da linha: a quantidade arredondada; negativa ou não numérica vale 0. */
export const pessoasDaFuncao = (f: FuncaoDaPlanilha) => Math.max(0, produtoArredondado([numeroOuZero(f.quantidade)]));

function rotuloDaFuncao(f: FuncaoDaPlanilha, q: number): string {
  let r = `${q} × ${f.funcao}`;
  if (f.turno) r += ` (${f.turno})`;
  if (f.cargaHoraria) r += ` · ${f.cargaHoraria}`;
  return r;
}

const GRUPOS = [
  { chave: 'grupoA', id: L.grupoA, rotulo: 'Grupo A — encargos federais', natureza: 'lei', pct: 'pctA' },
  { chave: 'grupoB', id: L.grupoB, rotulo: 'Grupo B — provisões', natureza: 'aposta', pct: 'pctB' },
  { chave: 'grupoC', id: L.grupoC, rotulo: 'Grupo C — rescisão', natureza: 'aposta', pct: 'pctC' },
] as const;

/**
 * Preço mensal do posto pela planilha de custo: remuneração, encargos dos grupos A a D,
 * insumos líquidos da parte do funcionário, administração e lucro em cascata e o
 * imposto por dentro (é parte do preço, não do custo).
 */
export function calcularPlanilhaCusto(p: PlanilhaCusto): CalculoPlanilha {
  const funcoes = p.funcoes ?? [];
  const linhas: LinhaPlanilha[] = [];
  const emitir = (l: LinhaPlanilha) => linhas.push(l);

  let pessoas = 0;
  let s = 0;
  let somaSalarios = 0;
  emitir({ id: L.remuneracao, rotulo: 'Remuneração', centavos: 0, nivel: 0, natureza: 'livre' });
  for (const f of funcoes) {
    const q = pessoasDaFuncao(f);
    pessoas += q;
    const valor = (positivo(f.salarioCentavos) + positivo(f.adicionalCentavos)) * q;
    s += valor;
    somaSalarios += positivo(f.salarioCentavos) * q;
    emitir({ id: `f-${f.funcao}-${f.turno ?? ''}`, rotulo: rotuloDaFuncao(f, q), centavos: valor, nivel: 1, natureza: 'livre' });
  }
  emitir({ id: L.totalDaRemuneracao, rotulo: 'Total da remuneração', centavos: s, nivel: 0, natureza: 'derivado' });

  const tabela = p.encargos ?? encargosPadrao;
  const encargos = p.simplesNacional ? aplicarSimplesNacional(tabela, p.anexoSimples || 'IV') : tabela;
  const totais = totalizarEncargos(encargos);
  for (const g of GRUPOS) {
    emitir({ id: g.id, rotulo: g.rotulo, pct: totais[g.pct], centavos: sobre(s, totais[g.pct]), nivel: 0, natureza: g.natureza });
    for (const item of encargos[g.chave]) {
      const pct = numeroOuZero(item.pct);
      emitir({ id: `${g.id}-${item.id}`, rotulo: item.rotulo, pct, centavos: sobre(s, pct), nivel: 2, natureza: g.natureza });
    }
  }
  emitir({ id: L.grupoD, rotulo: 'Grupo D — incidência do A sobre o B', pct: totais.pctD, centavos: sobre(s, totais.pctD), nivel: 0, natureza: 'derivado' });
  // O total vem do percentual total, não da soma das linhas: pode diferir delas em um ou dois centavos.
  const C = sobre(s, totais.pctTotal);
  emitir({ id: L.totalDosEncargos, rotulo: 'Total dos encargos', pct: totais.pctTotal, centavos: C, nivel: 0, natureza: 'derivado' });

  emitir({ id: L.insumos, rotulo: 'Insumos e benefícios', centavos: 0, nivel: 0, natureza: 'livre' });
  const salarioMedio = pessoas > 0 ? produtoArredondado([somaSalarios], [pessoas]) : 0;
  let v = 0;
  for (const insumo of p.insumos ?? []) {
    const custo = calcularCustoInsumo(insumo, pessoas, salarioMedio);
    emitir({ id: `i-${insumo.nome}`, rotulo: insumo.nome, centavos: custo.brutoCentavos, nivel: 1, natureza: 'livre' });
    if (custo.participacaoCentavos > 0) {
      const base = insumo.participacaoSobre === 'salario' ? 'salário' : 'benefício';
      emitir({
        id: `i-${insumo.nome}-part`,
        rotulo: `Participação do funcionário (${comVirgula(insumo.participacaoPct)}% do ${base})`,
        centavos: -custo.participacaoCentavos,
        nivel: 2,
        natureza: 'livre',
      });
    }
    v += custo.liquidoCentavos;
  }
  emitir({ id: L.totalDosInsumos, rotulo: 'Total de insumos e benefícios', centavos: v, nivel: 0, natureza: 'derivado' });

  const d = s + C + v;
  emitir({ id: L.custo, rotulo: 'Remuneração + encargos + insumos', centavos: d, nivel: 0, natureza: 'derivado' });

  const taxaUnica = typeof p.taxaUnicaPct === 'number' && Number.isFinite(p.taxaUnicaPct) && p.taxaUnicaPct > 0 ? p.taxaUnicaPct : null;
  const camadas: readonly ItemDeCascata[] =
    taxaUnica !== null ? [{ id: 'taxa', rotulo: 'Taxa de administração e lucro', pct: taxaUnica }] : (p.cascata ?? cascataPadrao);
  const cascata = aplicarCascata(d, camadas);
  for (const c of cascata.linhas) emitir({ id: `c-${c.id}`, rotulo: c.rotulo, pct: c.pct, centavos: c.centavos, nivel: 1, natureza: 'livre' });
  const subtotal = cascata.subtotalCentavos;

  const base = {
    remuneracaoCentavos: s,
    encargosCentavos: C,
    insumosCentavos: v,
    custoTotalCentavos: d,
    administracaoCentavos: subtotal - d,
    subtotalCentavos: subtotal,
    pessoas,
  };
  const tributo = Math.max(0, numeroOuZero(p.tributoPct));
  if (s === 0) {
    return { ...base, remuneracaoCentavos: 0, encargosCentavos: 0, impostoCentavos: 0, totalCentavos: 0, porPessoaCentavos: 0, linhas, recusa: SEM_REMUNERACAO };
  }
  if (tributo >= 100) {
    return {
      ...base,
      impostoCentavos: 0,
      totalCentavos: 0,
      porPessoaCentavos: 0,
      linhas,
      recusa: `Com ${String(p.tributoPct)}% de tributo não existe preço que feche: o imposto consumiria o faturamento inteiro. Confira a alíquota.`,
    };
  }
  // Imposto por dentro: total = subtotal ÷ (1 − t). O toPrecision tira o resíduo de 100 − 99,99.
  const total = produtoArredondado([subtotal, 100], [Number((100 - tributo).toPrecision(12))]);
  const imposto = total - subtotal;
  emitir({ id: L.imposto, rotulo: `Impostos sobre o faturamento (${comVirgula(p.tributoPct)}%)`, pct: numeroOuZero(p.tributoPct), centavos: imposto, nivel: 1, natureza: 'lei' });
  emitir({ id: L.total, rotulo: 'Total geral', centavos: total, nivel: 0, natureza: 'derivado' });
  return { ...base, impostoCentavos: imposto, totalCentavos: total, porPessoaCentavos: pessoas > 0 ? produtoArredondado([total], [pessoas]) : 0, linhas };
}
