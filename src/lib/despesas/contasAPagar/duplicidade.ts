import { dividirArredondando } from '../../comum/arredondamento';
import { formatarCentavos, formatarData } from '../../comum/formatos';

export interface AvisoDeLancamento {
  tipo: 'duplicata' | 'anomalia';
  /** Só na duplicata: o lançamento que ela repete. */
  despesaId?: string;
  texto: string;
}

/** O que o formulário tem digitado. */
export interface LancamentoNovo {
  fornecedorId?: string | null;
  fornecedorNome?: string | null;
  valorCentavos?: number | null;
  dataVencimento?: string | null;
  referencia?: string | null;
}

export interface DespesaExistente extends LancamentoNovo {
  id: string;
  status?: string | null;
  descricao?: string | null;
  dataCompetencia?: string | null;
}

interface Posicionada<D> {
  d: D;
  i: number;
}

interface IndiceDoFornecedor<D> {
  porId: Map<string, Posicionada<D>[]>;
  /** Pelo nome, só as que não têm `fornecedorId`. */
  porNomeSemId: Map<string, Posicionada<D>[]>;
  porNome: Map<string, Posicionada<D>[]>;
}

const chaveDoTexto = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function juntar<D>(mapa: Map<string, Posicionada<D>[]>, chave: string, p: Posicionada<D>) {
  const lista = mapa.get(chave);
  if (lista) lista.push(p);
  else mapa.set(chave, [p]);
}

// O formulário confere a cada tecla contra todas as despesas da empresa: o índice por
// fornecedor se monta uma vez por lista (a lista ao vivo é outra a cada mudança).
const indices = new WeakMap<readonly object[], IndiceDoFornecedor<DespesaExistente>>();

function indiceDe<D extends DespesaExistente>(existentes: readonly D[]): IndiceDoFornecedor<D> {
  const guardado = indices.get(existentes);
  if (guardado) return guardado as unknown as IndiceDoFornecedor<D>;
  const indice: IndiceDoFornecedor<D> = { porId: new Map(), porNomeSemId: new Map(), porNome: new Map() };
  existentes.forEach((d, i) => {
    const p = { d, i };
    const nome = chaveDoTexto(d.fornecedorNome);
    if (d.fornecedorId) juntar(indice.porId, d.fornecedorId, p);
    else if (nome) juntar(indice.porNomeSemId, nome, p);
    if (nome) juntar(indice.porNome, nome, p);
  });
  indices.set(existentes, indice as unknown as IndiceDoFornecedor<DespesaExistente>);
  return indice;
}

/**
 * As do mesmo fornecedor, na ordem da lista: ids iguais quando os dois têm id; quando
 * algum não tem, o nome aparado e minúsculo igual (e não vazio).
 */
function doMesmoFornecedor<D extends DespesaExistente>(nova: LancamentoNovo, indice: IndiceDoFornecedor<D>): D[] {
  const nome = chaveDoTexto(nova.fornecedorNome);
  let achadas: Posicionada<D>[];
  if (nova.fornecedorId) {
    achadas = [...(indice.porId.get(nova.fornecedorId) ?? []), ...(nome ? (indice.porNomeSemId.get(nome) ?? []) : [])];
    achadas.sort((a, b) => a.i - b.i);
  } else achadas = nome ? (indice.porNome.get(nome) ?? []) : [];
  return achadas.map((p) => p.d);
}

const pago = (d: DespesaExistente) => d.status === 'Pago';
const nomeDe = (d: DespesaExistente) => (d.fornecedorNome ?? '').trim() || (d.descricao ?? '').trim();
const diaDe = (d: DespesaExistente) => formatarData(d.dataVencimento || d.dataCompetencia || '');

function mediana(valores: number[]): number {
  const meio = Math.floor(valores.length / 2);
  return valores.length % 2 === 1 ? valores[meio] : dividirArredondando(valores[meio - 1] + valores[meio], 2);
}

/**
 * Avisos do lançamento sendo digitado, a duplicata primeiro: a mesma referência ou o mesmo
 * valor e vencimento de um lançamento do fornecedor; e o valor três vezes (ou mais) acima da
 * mediana do fornecedor, com pelo menos quatro lançamentos. Nunca impedem de gravar.
 */
export function verificarDuplicidade<D extends DespesaExistente>(e: { nova: LancamentoNovo; existentes: readonly D[]; editandoId?: string | null }): AvisoDeLancamento[] {
  const v = numero(e.nova.valorCentavos);
  if (v <= 0) return [];
  const conjunto = doMesmoFornecedor(e.nova, indiceDe(e.existentes)).filter((d) => d.status !== 'Cancelada' && d.id !== e.editandoId);
  const avisos: AvisoDeLancamento[] = [];
  const referencia = chaveDoTexto(e.nova.referencia);
  const vencimento = (e.nova.dataVencimento ?? '').trim();
  const repetida = conjunto.find(
    (d) => (referencia !== '' && chaveDoTexto(d.referencia) === referencia) || (vencimento !== '' && numero(d.valorCentavos) === v && d.dataVencimento === vencimento),
  );
  if (repetida) {
    const mesmaReferencia = referencia !== '' && chaveDoTexto(repetida.referencia) === referencia;
    const valor = formatarCentavos(numero(repetida.valorCentavos));
    avisos.push({
      tipo: 'duplicata',
      despesaId: repetida.id,
      texto: mesmaReferencia
        ? `Já existe um lançamento de ${nomeDe(repetida)} com a MESMA referência nº ${(repetida.referencia ?? '').trim()} (${valor}, venc. ${diaDe(repetida)}${pago(repetida) ? ', JÁ PAGO' : ''}). Confira antes de gravar — pagar duas vezes é o erro mais caro deste módulo.`
        : `Já existe um lançamento de ${nomeDe(repetida)} com o MESMO valor (${valor}) e o MESMO vencimento (${diaDe(repetida)})${pago(repetida) ? ' — e JÁ PAGO' : ''}. Se for outra conta de verdade, siga; se for o mesmo boleto por outro caminho, não grave.`,
    });
  }
  const valores = conjunto
    .map((d) => numero(d.valorCentavos))
    .filter((x) => x > 0)
    .sort((a, b) => a - b);
  if (valores.length >= 4) {
    const m = mediana(valores);
    if (m > 0 && v >= 3 * m) {
      avisos.push({
        tipo: 'anomalia',
        texto: `Este valor (${formatarCentavos(v)}) está ${dividirArredondando(v, m)}× acima do típico deste fornecedor (${formatarCentavos(m)} em ${valores.length} lançamentos). Pode ser legítimo — só confira se não sobrou um zero.`,
      });
    }
  }
  return avisos;
}
