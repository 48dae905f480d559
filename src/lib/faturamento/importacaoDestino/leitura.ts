import { lerDataDaPlanilha, lerValorDaPlanilha, statusEhPago } from './celulas';
import { chaveNibo } from './chave';
import { formaDeComparar, ouNulo, textoDaCelulaImportada } from './texto';

export interface LinhaImportada {
  linha: number;
  descricao: string;
  valorCentavos: number;
  vencimentoISO: string;
  competenciaISO: string | null;
  pagamentoISO: string | null;
  pago: boolean;
  contraparte: string;
  referencia: string | null;
  documento: string | null;
  empresaTexto: string | null;
  previstoISO: string | null;
  sinalNegativo: boolean;
  categoriaTexto: string | null;
  centroCustoTexto: string | null;
  contaTexto: string | null;
  observacao: null;
  chave: string;
}

export const COLUNAS_NIBO = {
  vencimento: ['vencimento', 'data de vencimento', 'dt vencimento'],
  valor: ['valor'],
  descricao: ['descricao', 'historico', 'observacao'],
  referencia: ['referencia'],
  previsto: ['previsto para', 'previsto'],
  valorAberto: ['valor em aberto', 'em aberto'],
  contraparte: ['nome do contato', 'stakeholder', 'fornecedor/cliente', 'fornecedor', 'cliente', 'favorecido', 'pagador', 'nome'],
  categoria: ['categoria', 'plano de contas'],
  centroCusto: ['centro de custo', 'centro custo'],
  conta: ['conta bancaria', 'conta corrente', 'banco', 'conta'],
  competencia: ['competencia', 'data de competencia', 'mes de referencia'],
  pagamento: ['data de pagamento', 'data pag/rec/transferencia', 'data pag', 'pagamento', 'data de quitacao', 'quitacao', 'data de recebimento', 'recebimento', 'baixa'],
  status: ['status', 'situacao'],
  documento: ['cpf/cnpj', 'cnpj', 'cpf'],
  detalhamento: ['detalhamento'],
  coligada: ['coligada', 'empresa'],
} as const;

export type ColunaNibo = keyof typeof COLUNAS_NIBO;
export type ColunasLidas = Record<ColunaNibo, string | null>;

export interface LeituraNibo {
  linhas: LinhaImportada[];
  avisos: string[];
  colunas: ColunasLidas;
}

const LINHAS_DO_CABECALHO = 12;
const SEM_COLUNAS = () => Object.fromEntries(Object.keys(COLUNAS_NIBO).map((k) => [k, null])) as ColunasLidas;
export const AVISO_ARQUIVO_ILEGIVEL = 'Não consegui ler o arquivo. Ele precisa ser .xlsx, .xls ou .csv exportado do NIBO.';

const escapar = (t: string) => t.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** O nome como palavras inteiras do cabeçalho: "conta" não casa em "nome do contato". */
const contemPalavras = (forma: string, nome: string) => new RegExp(`(^|[^a-z0-9])${escapar(nome)}($|[^a-z0-9])`).test(forma);

const COLUNAS_DE_DATA: ReadonlySet<ColunaNibo> = new Set(['vencimento', 'previsto', 'competencia', 'pagamento']);

/**
 * Para cada coluna, o índice da célula do cabeçalho: igual a um nome primeiro, depois contendo-o
 * como palavras. Uma coluna de dinheiro nunca vira data: "Valor do pagamento" não é a data do pagamento.
 */
export function mapearColunasNibo(cabecalho: readonly unknown[]): Record<ColunaNibo, number> {
  const formas = cabecalho.map(formaDeComparar);
  const indices = {} as Record<ColunaNibo, number>;
  for (const [id, nomes] of Object.entries(COLUNAS_NIBO) as [ColunaNibo, readonly string[]][]) {
    const serve = (f: string) => !COLUNAS_DE_DATA.has(id) || !contemPalavras(f, 'valor');
    let i = -1;
    for (const n of nomes) if (i < 0) i = formas.indexOf(n);
    for (const n of nomes) if (i < 0) i = formas.findIndex((f) => serve(f) && contemPalavras(f, n));
    indices[id] = i;
  }
  return indices;
}

const vazia = (l: readonly unknown[]) => l.every((c) => textoDaCelulaImportada(c) === '');

/** As linhas de uma exportação do NIBO, com chave estável e os avisos do que ficou de fora. */
export function lerPlanilhaNibo(linhas: readonly (readonly unknown[])[]): LeituraNibo {
  const inicio = linhas.slice(0, LINHAS_DO_CABECALHO).findIndex((l) => {
    const f = l.map(formaDeComparar);
    return f.some((c) => c.includes('vencimento')) && f.some((c) => c.includes('valor'));
  });
  if (inicio < 0) {
    return { linhas: [], colunas: SEM_COLUNAS(), avisos: ['Não achei o cabeçalho (procuro uma linha com "Vencimento" e "Valor"). É a exportação de agendamentos do NIBO?'] };
  }
  const cabecalho = linhas[inicio];
  const idx = mapearColunasNibo(cabecalho);
  const colunas = Object.fromEntries(Object.entries(idx).map(([k, i]) => [k, i >= 0 ? textoDaCelulaImportada(cabecalho[i]) : null])) as ColunasLidas;
  const avisos: string[] = [];
  const lidas: LinhaImportada[] = [];
  const vistas = new Map<string, number>();
  for (let r = inicio + 1; r < linhas.length; r++) {
    const l = linhas[r];
    if (vazia(l)) continue;
    const n = r + 1;
    const cel = (id: ColunaNibo) => (idx[id] >= 0 ? l[idx[id]] : undefined);
    const txt = (id: ColunaNibo) => textoDaCelulaImportada(cel(id));
    const vencimentoISO = lerDataDaPlanilha(cel('vencimento'));
    if (!vencimentoISO) {
      avisos.push(txt('vencimento') ? `Linha ${n}: o vencimento "${txt('vencimento')}" não é uma data que existe — pulada.` : `Linha ${n}: sem data de vencimento — pulada.`);
      continue;
    }
    const valor = lerValorDaPlanilha(cel('valor')) ?? lerValorDaPlanilha(cel('valorAberto'));
    if (!valor || valor.centavos === 0) {
      avisos.push(`Linha ${n}: valor vazio ou ilegível — pulada.`);
      continue;
    }
    const contraparte = txt('contraparte');
    const principal = txt('descricao');
    const detalhe = txt('detalhamento');
    const juntas = [principal, detalhe && detalhe !== principal ? detalhe : ''].filter(Boolean).join(' — ');
    const descricao = juntas || contraparte || 'Importado do NIBO';
    const datas: Record<'competencia' | 'pagamento' | 'previsto', string | null> = { competencia: null, pagamento: null, previsto: null };
    const nomes = { competencia: 'a competência', pagamento: 'a data de pagamento', previsto: 'o "previsto para"' };
    for (const id of ['competencia', 'pagamento', 'previsto'] as const) {
      datas[id] = lerDataDaPlanilha(cel(id));
      if (!datas[id] && txt(id)) avisos.push(`Linha ${n}: ${nomes[id]} "${txt(id)}" não é uma data que existe — o campo entrou vazio.`);
    }
    const base = chaveNibo({ vencimentoISO, valorCentavos: valor.centavos, contraparte, descricao });
    const repeticao = (vistas.get(base) ?? 0) + 1;
    vistas.set(base, repeticao);
    lidas.push({
      linha: n,
      descricao,
      valorCentavos: valor.centavos,
      vencimentoISO,
      competenciaISO: datas.competencia,
      pagamentoISO: datas.pagamento,
      pago: datas.pagamento !== null || statusEhPago(formaDeComparar(cel('status'))),
      contraparte,
      referencia: ouNulo(txt('referencia')),
      documento: ouNulo(txt('documento')),
      empresaTexto: ouNulo(txt('coligada')),
      previstoISO: datas.previsto,
      sinalNegativo: valor.negativo,
      categoriaTexto: ouNulo(txt('categoria')),
      centroCustoTexto: ouNulo(txt('centroCusto')),
      contaTexto: ouNulo(txt('conta')),
      observacao: null,
      chave: repeticao === 1 ? base : `${base}-${repeticao}`,
    });
  }
  if (idx.contraparte < 0) avisos.push('Não achei a coluna do fornecedor/cliente — os lançamentos entram sem nome.');
  if (idx.status < 0 && idx.pagamento < 0) avisos.push('Sem coluna de status nem de pagamento — tudo entra EM ABERTO.');
  return { linhas: lidas, avisos, colunas };
}

export function totalizarLinhasNibo(linhas: readonly Pick<LinhaImportada, 'valorCentavos' | 'pago'>[]) {
  let pagos = 0;
  let abertos = 0;
  for (const l of linhas) {
    if (l.pago) pagos += l.valorCentavos;
    else abertos += l.valorCentavos;
  }
  return { qtd: linhas.length, pagos, abertos, total: pagos + abertos };
}
