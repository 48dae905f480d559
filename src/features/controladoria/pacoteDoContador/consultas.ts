import { categoriaDoTextoLegado, categoriasPadrao, grupoPorId, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { competenciaDaFatura, empresaDaFatura as empresaDaFaturaDaDre, mesDoLancamento, type FaturaDaDre } from '../../../lib/controladoria/dre';
import type { DespesaDoPacote, EntradaDoPacote, FaturaDoPacote } from './tipos';

const FATURA_CANCELADA = new Set(['Cancelada', 'Cancelado']);

/** Os nomes, contas e categorias que as linhas procuram, e o recorte da competência. */
export function prepararConsultas(e: EntradaDoPacote) {
  const competencia = e.competencia.slice(0, 7);
  const categorias: readonly CategoriaFinanceira[] = e.categorias && e.categorias.length > 0 ? e.categorias : categoriasPadrao;
  const categoriaPorId = new Map(categorias.map((c) => [c.id, c]));
  const clientes = new Map((e.clientes ?? []).map((c) => [c.id, c]));
  const postos = new Map((e.postos ?? []).map((p) => [p.id, p]));
  const setores = new Map((e.centrosCusto ?? []).map((s) => [s.id, s]));
  const contas = new Map((e.contas ?? []).map((c) => [c.id, c]));
  const contratos = new Map((e.contratos ?? []).map((c) => [c.id, c]));
  const empresaDaFatura = (f: FaturaDoPacote, m: typeof contratos) => empresaDaFaturaDaDre(f as unknown as FaturaDaDre, m);

  const nomeDoCliente = (id?: string | null) => (id ? (clientes.get(id)?.nome ?? id) : '');
  const cnpjDoCliente = (id?: string | null) => (id ? (clientes.get(id)?.cnpj ?? '') : '');
  const nomeDe = (mapa: Map<string, { nome?: string | null }>, id?: string | null) => {
    if (!id) return '';
    const r = mapa.get(id);
    return r ? (r.nome ?? '') : id;
  };
  const rotuloDaConta = (id?: string | null) => {
    if (!id) return '';
    const c = contas.get(id);
    const partes = [c?.apelido, c?.banco].filter((x): x is string => !!x);
    return partes.length > 0 ? partes.join(' · ') : id;
  };
  const categoriaDaDespesa = (d: DespesaDoPacote) => {
    const id = d.categoriaId || categoriaDoTextoLegado(d.categoria ?? d.categoriaLegado) || '';
    const c = id ? categoriaPorId.get(id) : undefined;
    return {
      id: id || 'sem-categoria',
      nome: c?.nome || d.categoria || 'Sem categoria',
      grupo: c ? grupoPorId(c.grupo).rotulo : 'Sem categoria',
    };
  };

  // Sem empresa escolhida, o grupo inteiro; com ela, o que é dela ou não se sabe de quem é.
  const daEmpresa = (dona: string | null | undefined) => !e.empresaId || !dona || dona === e.empresaId;
  // O caixa conta o dinheiro que andou, seja qual for o destino do título (a cancelada que ainda guarda baixa);
  // a competência, só os títulos vivos.
  const faturasDoCaixa = e.faturas.filter((f) => daEmpresa(empresaDaFatura(f, contratos)));
  const despesasDoCaixa = e.despesas.filter((d) => daEmpresa(d.empresaId));
  const faturasNoRecorte = faturasDoCaixa.filter((f) => !FATURA_CANCELADA.has(f.status ?? ''));
  const despesasNoRecorte = despesasDoCaixa.filter((d) => d.status !== 'Cancelada');
  const entradasNoRecorte = (e.entradas ?? []).filter((x) => daEmpresa(x.empresaId));
  const competenciaDe = (f: FaturaDoPacote) => competenciaDaFatura(f);
  // As notas da competência: a prevista é rascunho, não é nota de ninguém nem saldo a receber.
  const faturasDoMes = faturasNoRecorte.filter((f) => competenciaDe(f) === competencia && f.status !== 'Prevista');
  const despesasDoMes = despesasNoRecorte.filter((d) => mesDoLancamento(d.dataCompetencia) === competencia);
  const semEmpresa = (f: FaturaDoPacote) => !empresaDaFatura(f, contratos);

  return {
    competencia,
    categorias,
    nomeDoCliente,
    cnpjDoCliente,
    nomeDoPosto: (id?: string | null) => nomeDe(postos, id),
    nomeDoSetor: (id?: string | null) => nomeDe(setores, id),
    rotuloDaConta,
    categoriaDaDespesa,
    competenciaDe,
    faturasNoRecorte,
    despesasNoRecorte,
    faturasDoCaixa,
    despesasDoCaixa,
    entradasNoRecorte,
    faturasDoMes,
    despesasDoMes,
    semEmpresa,
  };
}

export type Consultas = ReturnType<typeof prepararConsultas>;
