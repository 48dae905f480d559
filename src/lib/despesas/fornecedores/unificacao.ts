import { criarBuscaDeFornecedor } from './achar';
import { limiarDeSemelhanca } from './constantes';
import { agruparGrafiasDeFornecedor } from './grafias';
import { indexarNomes, type IndiceDeNomes } from './indiceDeNomes';
import { podeAlcancar, prepararNome, semelhancaPreparada, type NomePreparado } from './nomes';
import type { Fornecedor, GrupoDeGrafias, LancamentoComFornecedor } from './tipos';

/** Um lançamento solto: nome em texto livre e nenhum `fornecedorId`. */
export interface DespesaSolta extends LancamentoComFornecedor {
  id: string;
  fornecedorId?: string | null;
}

export interface SugestaoDeLigacao<F extends Fornecedor> {
  fornecedor: F;
  /** As grafias exatas (como gravadas) que apontam para ele, na ordem em que apareceram. */
  grafias: string[];
  lancamentos: number;
}

const temTexto = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** As despesas sem vínculo ao cadastro e com nome escrito, de qualquer status. */
export function despesasSoltas<D extends DespesaSolta>(despesas: readonly D[]): D[] {
  return despesas.filter((d) => !temTexto(d.fornecedorId) && temTexto(d.fornecedorNome));
}

/** O primeiro fornecedor (na ordem dada) com o nome a partir do limiar, entre os que o índice aponta. */
function primeiroParecido<F extends Fornecedor>(nome: NomePreparado, ativos: readonly F[], preparados: readonly NomePreparado[], indice: IndiceDeNomes): F | null {
  let primeiro = -1;
  for (const i of indice.candidatos(nome)) {
    if (primeiro !== -1 && i > primeiro) continue;
    const p = preparados[i];
    if (!podeAlcancar(nome, p, limiarDeSemelhanca) && nome.normalizado !== p.normalizado) continue;
    if (semelhancaPreparada(nome, p) >= limiarDeSemelhanca) primeiro = i;
  }
  return primeiro === -1 ? null : ativos[primeiro];
}

/**
 * "Ligar ao cadastro": cada despesa solta vai ao primeiro fornecedor ativo parecido; conta as
 * despesas e as grafias por fornecedor, da sugestão com mais lançamentos para a com menos.
 */
export function sugestoesDeLigacao<F extends Fornecedor>(despesas: readonly DespesaSolta[], ativos: readonly F[]): SugestaoDeLigacao<F>[] {
  const preparados = ativos.map((f) => prepararNome(f.nome));
  const indice = indexarNomes(preparados, limiarDeSemelhanca);
  const porGrafia = new Map<string, F | null>();
  const porFornecedor = new Map<F, SugestaoDeLigacao<F>>();
  for (const d of despesasSoltas(despesas)) {
    const nome = d.fornecedorNome as string;
    let alvo = porGrafia.get(nome);
    if (alvo === undefined) {
      alvo = primeiroParecido(prepararNome(nome), ativos, preparados, indice);
      porGrafia.set(nome, alvo);
    }
    if (!alvo) continue;
    let s = porFornecedor.get(alvo);
    if (!s) {
      s = { fornecedor: alvo, grafias: [], lancamentos: 0 };
      porFornecedor.set(alvo, s);
    }
    s.lancamentos++;
    if (!s.grafias.includes(nome)) s.grafias.push(nome);
  }
  return [...porFornecedor.values()].sort((a, b) => b.lancamentos - a.lancamentos);
}

/**
 * "Cadastrar e unificar": os grupos de grafias das despesas soltas e das contas fixas, menos os
 * que têm alguma grafia que já acha um fornecedor ativo.
 */
export function sugestoesDeCadastro(
  despesas: readonly DespesaSolta[],
  contasFixas: readonly LancamentoComFornecedor[],
  ativos: readonly Fornecedor[],
): GrupoDeGrafias[] {
  const itens: LancamentoComFornecedor[] = [
    ...despesasSoltas(despesas),
    ...contasFixas.filter((c) => temTexto(c.fornecedorNome)).map((c) => ({ fornecedorNome: c.fornecedorNome, valorCentavos: c.valorCentavos })),
  ];
  const achar = criarBuscaDeFornecedor(ativos);
  return agruparGrafiasDeFornecedor(itens).filter((g) => !g.grafias.some((x) => achar(x.nome) !== null));
}

/** As despesas que a ação reescreve: soltas e com o nome gravado igual, letra a letra, a uma das grafias. */
export function despesasDasGrafias<D extends DespesaSolta>(despesas: readonly D[], grafias: readonly string[]): D[] {
  const nomes = new Set(grafias);
  return despesas.filter((d) => !temTexto(d.fornecedorId) && typeof d.fornecedorNome === 'string' && nomes.has(d.fornecedorNome));
}
