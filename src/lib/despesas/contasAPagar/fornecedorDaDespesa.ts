import { normalizarNomeDeFornecedor, somenteDigitos } from '../fornecedores';

/** O que as conferências leem de um fornecedor do cadastro. */
export interface FornecedorDaConferencia {
  id: string;
  nome?: string | null;
  nomeFantasia?: string | null;
  /** CNPJ ou CPF, com qualquer pontuação. */
  cnpj?: string | null;
  chavePix?: string | null;
  banco?: string | null;
  agencia?: string | null;
  conta?: string | null;
}

export interface DespesaComFornecedor {
  fornecedorId?: string | null;
  fornecedorDocumento?: string | null;
  fornecedorNome?: string | null;
}

interface IndiceDeFornecedores<F> {
  porId: Map<string, F>;
  porDocumento: Map<string, F[]>;
  porNome: Map<string, F[]>;
}

function acrescentar<F>(mapa: Map<string, F[]>, chave: string, f: F) {
  const lista = mapa.get(chave);
  if (!lista) mapa.set(chave, [f]);
  else if (!lista.includes(f)) lista.push(f);
}

// A remessa procura o fornecedor de cada uma de milhares de despesas na mesma lista:
// o índice se monta uma vez por lista.
const indices = new WeakMap<readonly object[], IndiceDeFornecedores<FornecedorDaConferencia>>();

function indiceDe<F extends FornecedorDaConferencia>(fornecedores: readonly F[]): IndiceDeFornecedores<F> {
  const guardado = indices.get(fornecedores);
  if (guardado) return guardado as IndiceDeFornecedores<F>;
  const indice: IndiceDeFornecedores<F> = { porId: new Map(), porDocumento: new Map(), porNome: new Map() };
  for (const f of fornecedores) {
    if (f.id && !indice.porId.has(f.id)) indice.porId.set(f.id, f);
    const doc = somenteDigitos(f.cnpj);
    if (doc) acrescentar(indice.porDocumento, doc, f);
    const nome = normalizarNomeDeFornecedor(f.nome);
    if (nome) acrescentar(indice.porNome, nome, f);
    const fantasia = normalizarNomeDeFornecedor(f.nomeFantasia);
    if (fantasia) acrescentar(indice.porNome, fantasia, f);
  }
  indices.set(fornecedores, indice);
  return indice;
}

const unico = <F>(lista: F[] | undefined): F | null => (lista && lista.length === 1 ? lista[0] : null);

/**
 * O fornecedor do cadastro de uma despesa: pelo `fornecedorId` quando o registro existe,
 * senão pelo documento (11 dígitos ou mais, um só registro), senão pelo nome normalizado
 * (nome ou nome fantasia, um só registro). Dois parecidos não são ninguém.
 */
export function acharFornecedorDaDespesa<F extends FornecedorDaConferencia>(despesa: DespesaComFornecedor, fornecedores: readonly F[]): F | null {
  const indice = indiceDe(fornecedores);
  if (despesa.fornecedorId) {
    const peloId = indice.porId.get(despesa.fornecedorId);
    if (peloId) return peloId;
  }
  const doc = somenteDigitos(despesa.fornecedorDocumento);
  if (doc.length >= 11) {
    const peloDoc = unico(indice.porDocumento.get(doc));
    if (peloDoc) return peloDoc;
  }
  const nome = normalizarNomeDeFornecedor(despesa.fornecedorNome);
  return nome ? unico(indice.porNome.get(nome)) : null;
}
