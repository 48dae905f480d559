import type { EventoMesclado, MaterialDoEvento, VagaDoEvento } from '../valores';
import { n0 } from './numeros';

type LinhaDePreco = Pick<VagaDoEvento, 'diariaCentavos' | 'cobradoCentavos' | 'refeicaoCentavos' | 'comissaoCentavos'>;

/** Custo por pessoa de uma vaga ou linha de preço: diária + refeição + comissão. */
export function custoDaVaga(v: LinhaDePreco): number {
  return n0(v.diariaCentavos) + n0(v.refeicaoCentavos) + n0(v.comissaoCentavos);
}

/** Lucro por pessoa e percentual sobre o cobrado (0 sem cobrança). */
export function margemDaVaga(v: LinhaDePreco): { lucroCentavos: number; pct: number } {
  const cobrado = n0(v.cobradoCentavos);
  const lucroCentavos = cobrado - custoDaVaga(v);
  return { lucroCentavos, pct: cobrado > 0 ? (lucroCentavos / cobrado) * 100 : 0 };
}

function custoDosMateriais(materiais: readonly MaterialDoEvento[] | null | undefined): number {
  return (materiais ?? []).reduce((s, m) => s + n0(m.quantidade) * n0(m.custoUnitCentavos), 0);
}

/**
 * Custo de uma noite ainda não trabalhada, pela escala (recusados e
 * substituídos incluídos). Divisão entre vagas da mesma função: as pessoas
 * da função, na ordem da escala, enchem as vagas na ordem do evento até a
 * quantidade de cada uma; quem sobra fica na primeira vaga da função. Assim
 * cada pessoa conta uma vez; cada vaga cobra o lugar vazio pela sua diária e
 * refeição + comissão pelo maior entre a quantidade e as pessoas nela.
 */
export function calcularCustoPrevisto(evento: Pick<EventoMesclado, 'vagas' | 'escalados' | 'materiais'>): {
  custoPessoal: number;
  custoMateriais: number;
  total: number;
  escaladosSemDiaria: number;
} {
  const vagas = evento.vagas ?? [];
  const pessoasPorFuncao = new Map<string, { diariaCentavos?: number }[]>();
  for (const e of evento.escalados ?? []) {
    const lista = pessoasPorFuncao.get(e.funcao) ?? [];
    lista.push(e);
    pessoasPorFuncao.set(e.funcao, lista);
  }
  const pessoasDaVaga: { diariaCentavos?: number }[][] = vagas.map(() => []);
  const indicesPorFuncao = new Map<string, number[]>();
  vagas.forEach((v, i) => indicesPorFuncao.set(v.funcao, [...(indicesPorFuncao.get(v.funcao) ?? []), i]));
  let custoPessoal = 0;
  let escaladosSemDiaria = 0;
  for (const [funcao, pessoas] of pessoasPorFuncao) {
    const indices = indicesPorFuncao.get(funcao);
    if (!indices) {
      for (const p of pessoas) {
        const d = n0(p.diariaCentavos);
        if (d > 0) custoPessoal += d;
        else escaladosSemDiaria += 1;
      }
      continue;
    }
    let k = 0;
    for (const p of pessoas) {
      while (k < indices.length && pessoasDaVaga[indices[k]].length >= Math.max(0, n0(vagas[indices[k]].quantidade))) k++;
      pessoasDaVaga[k < indices.length ? indices[k] : indices[0]].push(p);
    }
  }
  vagas.forEach((v, i) => {
    const pessoas = pessoasDaVaga[i];
    const diariaDaVaga = n0(v.diariaCentavos);
    for (const p of pessoas) {
      const d = n0(p.diariaCentavos) > 0 ? n0(p.diariaCentavos) : diariaDaVaga;
      if (d > 0) custoPessoal += d;
      else escaladosSemDiaria += 1;
    }
    const quantidade = Math.max(0, n0(v.quantidade));
    custoPessoal += Math.max(0, quantidade - pessoas.length) * diariaDaVaga;
    custoPessoal += Math.max(quantidade, pessoas.length) * (n0(v.refeicaoCentavos) + n0(v.comissaoCentavos));
  });
  const custoMateriais = custoDosMateriais(evento.materiais);
  return { custoPessoal, custoMateriais, total: custoPessoal + custoMateriais, escaladosSemDiaria };
}

/** Resultado planejado pelas vagas: receita, custos, margem e percentual (0 sem receita). */
export function calcularResultadoPrevisto(
  vagas: readonly VagaDoEvento[] | null | undefined,
  materiais: readonly MaterialDoEvento[] | null | undefined = [],
): { receita: number; custoPessoal: number; custoMateriais: number; custoTotal: number; margem: number; pct: number } {
  const receita = (vagas ?? []).reduce((s, v) => s + n0(v.quantidade) * n0(v.cobradoCentavos), 0);
  const custoPessoal = (vagas ?? []).reduce((s, v) => s + n0(v.quantidade) * custoDaVaga(v), 0);
  const custoMateriais = custoDosMateriais(materiais);
  const custoTotal = custoPessoal + custoMateriais;
  const margem = receita - custoTotal;
  return { receita, custoPessoal, custoMateriais, custoTotal, margem, pct: receita > 0 ? (margem / receita) * 100 : 0 };
}
