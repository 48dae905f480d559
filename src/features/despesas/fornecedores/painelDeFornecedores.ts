import {
  avaliarCertidoes,
  validarCnpj,
  certidoesDeFornecedor,
  normalizarNomeDeFornecedor,
  resumirFornecedor,
  type AvaliacaoDeCertidoes,
  type DocumentoDeFornecedor,
  type ResumoDeFornecedor,
} from '../../../lib/despesas/fornecedores';
import { somarDias } from '../../../lib/comum/feriados/calendario';
import { diaBr as dataBr, reaisComPonto } from '../../../lib/comum/formatos';
import { mascararCnpj } from '../../../lib/comum/mascaras/documentos';
import { comPlural } from '../../../lib/comum/textos';

export interface ArquivoDaCertidao {
  url: string;
  nome: string;
  em: string;
  caminho: string;
}

export interface FornecedorCadastrado {
  [campo: string]: unknown;
  id: string;
  nome?: string;
  nomeFantasia?: string;
  cnpj?: string;
  categoriasIds?: string[];
  contatoNome?: string;
  email?: string;
  telefone?: string;
  chavePix?: string;
  banco?: string;
  agencia?: string;
  conta?: string;
  prazoPagamentoDias?: number;
  documentos?: DocumentoDeFornecedor[];
  documentosExigidos?: string[];
  certidoesArquivos?: Record<string, ArquivoDaCertidao>;
  empresaId?: string;
  observacao?: string;
  ativo?: boolean;
}

export interface DespesaLida {
  [campo: string]: unknown;
  id?: string;
  fornecedorId?: string | null;
  fornecedorNome?: string | null;
  status?: string | null;
  valorCentavos?: number | null;
  dataPagamento?: string | null;
  dataVencimento?: string | null;
  dataCompetencia?: string | null;
}

export interface LinhaDoFornecedor {
  f: FornecedorCadastrado;
  avaliacao: AvaliacaoDeCertidoes;
  resumo: ResumoDeFornecedor;
  /** Validades das certidões que contam para o filtro e a ordem, já ordenadas. */
  validades: string[];
}

export type Aba = 'todos' | 'irregulares' | 'inativos';
export type Ordem = 'alfabetica' | 'gasto' | 'certidao';

export interface Filtro {
  aba: Aba;
  busca: string;
  venceEm: 0 | 30 | 60;
  comSaldo: boolean;
  ordem: Ordem;
}

const comparar = new Intl.Collator('pt-BR').compare;

/**
 * As despesas indexadas uma vez por id do fornecedor e pelo nome normalizado das soltas, para que
 * mil fornecedores não varram a coleção inteira cada um.
 */
export function indexarDespesas(despesas: readonly DespesaLida[]) {
  const porId = new Map<string, DespesaLida[]>();
  const porNome = new Map<string, DespesaLida[]>();
  const juntar = (mapa: Map<string, DespesaLida[]>, chave: string, d: DespesaLida) => {
    const lista = mapa.get(chave);
    if (lista) lista.push(d);
    else mapa.set(chave, [d]);
  };
  for (const d of despesas) {
    if (typeof d.fornecedorId === 'string' && d.fornecedorId !== '') juntar(porId, d.fornecedorId, d);
    else {
      const nome = normalizarNomeDeFornecedor(d.fornecedorNome ?? '');
      if (nome !== '') juntar(porNome, nome, d);
    }
  }
  return { porId, porNome };
}

export type IndiceDeDespesas = ReturnType<typeof indexarDespesas>;

export function despesasDoFornecedor(indice: IndiceDeDespesas, f: FornecedorCadastrado): DespesaLida[] {
  const nome = normalizarNomeDeFornecedor(f.nome ?? '');
  return [...(indice.porId.get(f.id) ?? []), ...(nome === '' ? [] : (indice.porNome.get(nome) ?? []))];
}

/** Sem nenhuma exigida, toda certidão datada conta; com exigidas, só elas. */
function validadesQueContam(f: FornecedorCadastrado): string[] {
  const exigidos = new Set(f.documentosExigidos ?? []);
  return (f.documentos ?? [])
    .filter((d) => typeof d.validade === 'string' && d.validade !== '' && (exigidos.size === 0 || exigidos.has(d.id)))
    .map((d) => String(d.validade).slice(0, 10))
    .sort();
}

export function montarLinhas(fornecedores: readonly FornecedorCadastrado[], indice: IndiceDeDespesas, hoje: string): LinhaDoFornecedor[] {
  return fornecedores.map((f) => ({
    f,
    avaliacao: avaliarCertidoes(f.documentos, f.documentosExigidos, hoje),
    resumo: resumirFornecedor(despesasDoFornecedor(indice, f)),
    validades: validadesQueContam(f),
  }));
}

/** Com empresa selecionada, os dela e os sem empresa; sem seleção, todos. */
export function noEscopo<T extends { empresaId?: string | null }>(itens: readonly T[], empresaSelecionada: string): T[] {
  if (empresaSelecionada === '') return [...itens];
  return itens.filter((i) => !i.empresaId || i.empresaId === empresaSelecionada);
}

export function contadores(linhas: readonly LinhaDoFornecedor[], despesas: readonly DespesaLida[]) {
  const ativos = linhas.filter((l) => l.f.ativo !== false);
  return {
    ativos: ativos.length,
    irregulares: ativos.filter((l) => !l.avaliacao.regular).length,
    vencendo: ativos.filter((l) => l.avaliacao.pior === 'vencendo').length,
    soltos: despesas.filter((d) => !d.fornecedorId && (d.fornecedorNome ?? '').trim() !== '' && d.status !== 'Cancelada').length,
  };
}

export function filtrarFornecedores(linhas: readonly LinhaDoFornecedor[], filtro: Filtro, hoje: string): LinhaDoFornecedor[] {
  const busca = filtro.busca.trim().toLowerCase();
  const limite = filtro.venceEm > 0 ? somarDias(hoje, filtro.venceEm) : '';
  const lista = linhas.filter((l) => {
    const ativo = l.f.ativo !== false;
    if (filtro.aba === 'inativos' ? ativo : !ativo) return false;
    if (filtro.aba === 'irregulares' && l.avaliacao.regular) return false;
    if (busca !== '' && ![l.f.nome, l.f.nomeFantasia, l.f.cnpj, l.f.contatoNome].some((c) => (c ?? '').toLowerCase().includes(busca))) return false;
    if (limite !== '' && !l.validades.some((v) => v >= hoje && v <= limite)) return false;
    if (filtro.comSaldo && !(l.resumo.emAbertoCentavos > 0)) return false;
    return true;
  });
  const porNome = (a: LinhaDoFornecedor, b: LinhaDoFornecedor) => comparar(a.f.nome ?? '', b.f.nome ?? '');
  if (filtro.ordem === 'gasto') return lista.sort((a, b) => b.resumo.totalCentavos - a.resumo.totalCentavos || porNome(a, b));
  if (filtro.ordem === 'certidao') {
    return lista.sort((a, b) => {
      const va = a.validades[0];
      const vb = b.validades[0];
      if (va !== vb) return va === undefined ? 1 : vb === undefined ? -1 : va < vb ? -1 : 1;
      return porNome(a, b);
    });
  }
  return lista.sort(porNome);
}

export function linhaDoCsv(l: LinhaDoFornecedor): Record<string, string> {
  const validade = new Map((l.f.documentos ?? []).map((d) => [d.id, typeof d.validade === 'string' ? d.validade : '']));
  const linha: Record<string, string> = {
    Nome: l.f.nome ?? '',
    Nome_Fantasia: l.f.nomeFantasia ?? '',
    Documento: l.f.cnpj ?? '',
    Status: l.f.ativo === false ? 'Inativo' : 'Ativo',
    Certidoes: l.avaliacao.regular ? 'Regular' : 'Irregular',
  };
  for (const c of certidoesDeFornecedor) linha[`Validade_${c.id}`] = dataBr(validade.get(c.id) ?? '');
  linha['Total_Gasto_R$'] = reaisComPonto(l.resumo.totalCentavos);
  linha['Em_Aberto_R$'] = reaisComPonto(l.resumo.emAbertoCentavos);
  return linha;
}

const nomeDaCertidao = (id: string) => certidoesDeFornecedor.find((c) => c.id === id)?.nome ?? id;

export function linhaDaPosicao(l: LinhaDoFornecedor) {
  const contato = [l.f.contatoNome, l.f.telefone].filter((t) => (t ?? '') !== '').join(' · ');
  return {
    nome: l.f.nome ?? '',
    cnpj: l.f.cnpj ? mascararCnpj(l.f.cnpj) : null,
    contato: contato || null,
    regular: l.avaliacao.regular,
    pendencias: [
      ...l.avaliacao.vencidos.map((id) => `${nomeDaCertidao(id)} vencida`),
      ...l.avaliacao.faltando.map((id) => `${nomeDaCertidao(id)} faltando`),
      ...l.avaliacao.vencendo.map((id) => `${nomeDaCertidao(id)} vencendo`),
    ],
    lancamentos: l.resumo.lancamentos,
    pagoCentavos: l.resumo.pagoCentavos,
    emAbertoCentavos: l.resumo.emAbertoCentavos,
  };
}

export function rotulosDoFiltro(filtro: Filtro): string[] {
  const aba = { todos: 'Ativos', irregulares: 'Só irregulares', inativos: 'Só inativos' }[filtro.aba];
  return [
    aba,
    ...(filtro.venceEm > 0 ? [`Certidão vence em ${comPlural(filtro.venceEm, 'dia', 'dias')}`] : []),
    ...(filtro.comSaldo ? ['Com saldo em aberto'] : []),
    ...(filtro.busca.trim() !== '' ? [`Busca: "${filtro.busca.trim()}"`] : []),
  ];
}

/** "no dia", "+5d", "-2d" ou "—" sem atraso típico. */
export function textoDoPrazoReal(atraso: number | null): { valor: string; nota: string } {
  if (atraso === null) return { valor: '—', nota: 'poucos pagamentos' };
  if (atraso === 0) return { valor: 'no dia', nota: 'como você paga a ele' };
  if (atraso > 0) return { valor: `+${atraso}d`, nota: 'como você paga a ele' };
  return { valor: `${atraso}d`, nota: 'pago adiantado — dinheiro parado' };
}

export const ROTULO_DA_SITUACAO: Record<string, string> = {
  valido: 'em dia',
  vencendo: 'vence logo',
  vencido: 'VENCIDA',
  ausente: 'não enviada',
  'sem-data': 'sem validade',
};

/** Só com 14 dígitos que não fecham: um CPF da criação rápida não ganha aviso, e a gravação nunca é barrada. */
export function avisoDoCnpj(texto: string | null | undefined): string | null {
  const d = String(texto ?? '').replace(/\D/g, '');
  return d.length === 14 && !validarCnpj(d) ? 'Os dígitos verificadores não fecham — confira.' : null;
}
