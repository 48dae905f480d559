import { arquivoDaRemessaAberta, camposPresosQueMudam, fraseDaContaNaRemessa } from '../../../../platform/protocol/contaNaRemessa';
import { verificarCompetenciaAberta } from '../../../lib/controladoria/competenciaAberta';
import { gerarParcelas, resumirParcelas, type Parcela } from '../../../lib/despesas/contasAPagar';
import { acharFornecedor } from '../../../lib/despesas/fornecedores';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { lerLinhaDigitavel, lerXmlDaNota } from '../../../lib/despesas/leitoresDeCobranca';
import { categoriaEfetiva } from '../../../lib/despesas/pendenciasDaDespesa';

/** Os campos da despesa que o formulário mostra; vazio é "". */
export interface CopiaDaDespesa {
  fornecedorId: string;
  fornecedorNome: string;
  fornecedorDocumento: string;
  referencia: string;
  anexoUrl: string;
  descricao: string;
  categoriaId: string;
  empresaId: string;
  postoId: string;
  centroCustoId: string;
  valorCentavos: number;
  dataCompetencia: string;
  dataVencimento: string;
  previstoPara: string;
}

export const CAMPOS_EDITAVEIS = [
  'fornecedorId',
  'fornecedorNome',
  'fornecedorDocumento',
  'referencia',
  'anexoUrl',
  'descricao',
  'categoriaId',
  'empresaId',
  'postoId',
  'centroCustoId',
  'valorCentavos',
  'dataCompetencia',
  'dataVencimento',
  'previstoPara',
] as const satisfies readonly (keyof CopiaDaDespesa)[];

export interface MensagemDoLeitor {
  tom: 'ok' | 'erro';
  texto: string;
}

export interface FornecedorDoFormulario {
  id: string;
  nome?: string | null;
  nomeFantasia?: string | null;
  cnpj?: string | null;
  categoriasIds?: readonly string[] | null;
  ativo?: boolean | null;
  [campo: string]: unknown;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const primeiroDoMes = (dia: string) => `${dia.slice(0, 7)}-01`;
const soDigitos = (v: string) => v.replace(/\D/g, '');

/** "Nova despesa": competência no 1º do mês, vencimento e previsão hoje, a empresa do topo ou a única. */
export function abrirNovaDespesa(c: { hoje: string; empresaSelecionada: string; empresasAtivas: readonly { id: string }[] }): CopiaDaDespesa {
  return {
    fornecedorId: '',
    fornecedorNome: '',
    fornecedorDocumento: '',
    referencia: '',
    anexoUrl: '',
    descricao: '',
    categoriaId: '',
    empresaId: c.empresaSelecionada || (c.empresasAtivas.length === 1 ? c.empresasAtivas[0].id : ''),
    postoId: '',
    centroCustoId: '',
    valorCentavos: 0,
    dataCompetencia: primeiroDoMes(c.hoje),
    dataVencimento: c.hoje,
    previstoPara: c.hoje,
  };
}

/** Uma despesa guardada, com a categoria efetiva (o texto antigo traduzido) já escolhida. */
export function abrirDespesa(d: Record<string, unknown>): CopiaDaDespesa {
  const copia = Object.fromEntries(CAMPOS_EDITAVEIS.map((k) => [k, texto(d[k])])) as unknown as CopiaDaDespesa;
  copia.valorCentavos = typeof d.valorCentavos === 'number' && Number.isFinite(d.valorCentavos) ? d.valorCentavos : 0;
  copia.categoriaId = categoriaEfetiva(d as Parameters<typeof categoriaEfetiva>[0]) ?? '';
  return copia;
}

/** Mudar o vencimento também programa a saída do caixa, quando ela ainda não tem dia. */
export function mudarVencimento(copia: CopiaDaDespesa, dia: string): CopiaDaDespesa {
  return { ...copia, dataVencimento: dia, previstoPara: copia.previstoPara || dia };
}

/** "" é a estrutura geral; "posto:<id>" ou "setor:<id>"; um apaga o outro. */
export function escolherCentroDeCusto(copia: CopiaDaDespesa, valor: string): CopiaDaDespesa {
  if (valor.startsWith('posto:')) return { ...copia, postoId: valor.slice(6), centroCustoId: '' };
  if (valor.startsWith('setor:')) return { ...copia, postoId: '', centroCustoId: valor.slice(6) };
  return { ...copia, postoId: '', centroCustoId: '' };
}

export const centroDeCustoDaCopia = (c: CopiaDaDespesa) => (c.postoId ? `posto:${c.postoId}` : c.centroCustoId ? `setor:${c.centroCustoId}` : '');

/** Fornecedor do cadastro (ou nenhum): nome, CNPJ e, sem categoria ainda, a primeira que ele fornece. */
export function escolherFornecedor(copia: CopiaDaDespesa, f: FornecedorDoFormulario | null): CopiaDaDespesa {
  if (!f) return { ...copia, fornecedorId: '' };
  return {
    ...copia,
    fornecedorId: f.id,
    fornecedorNome: texto(f.nome),
    fornecedorDocumento: texto(f.cnpj) || copia.fornecedorDocumento,
    categoriaId: copia.categoriaId || (f.categoriasIds?.[0] ?? ''),
  };
}

/** "Já existe no cadastro": sem fornecedor escolhido e com 3 letras ou mais, o do cadastro com nome diferente do digitado. */
export function fornecedorParecido(copia: CopiaDaDespesa, ativos: readonly FornecedorDoFormulario[]): FornecedorDoFormulario | null {
  const digitado = copia.fornecedorNome.trim();
  if (copia.fornecedorId || digitado.length < 3) return null;
  const achado = acharFornecedor(digitado, ativos);
  return achado && texto(achado.nome) !== digitado ? achado : null;
}

/** Lê a linha colada: abaixo de 44 dígitos só limpa a mensagem; a recusa não muda nada no formulário. */
export function preencherPeloBoleto(copia: CopiaDaDespesa, linha: string, hoje: string): { copia: CopiaDaDespesa; mensagem: MensagemDoLeitor | null } {
  if (soDigitos(linha).length < 44) return { copia, mensagem: null };
  const r = lerLinhaDigitavel(linha, hoje);
  if (!r.ok) return { copia, mensagem: { tom: 'erro', texto: r.motivo } };
  const nova = { ...copia };
  if (r.valorCentavos !== null) nova.valorCentavos = r.valorCentavos;
  if (r.vencimentoISO) {
    nova.dataVencimento = r.vencimentoISO;
    nova.previstoPara = r.vencimentoISO;
    if (!nova.dataCompetencia) nova.dataCompetencia = r.vencimentoISO;
  }
  const partes = [
    'Boleto lido',
    r.bancoNome ? ` — ${r.bancoNome}` : '',
    `: ${r.valorCentavos !== null ? formatarCentavos(r.valorCentavos) : 'sem valor gravado'}`,
    r.vencimentoISO ? `, vence ${formatarData(r.vencimentoISO)}` : '',
    '. Confira e complete o resto.',
  ];
  return { copia: nova, mensagem: { tom: 'ok', texto: partes.join('') } };
}

/** Lê o XML da nota; o fornecedor é procurado pelo CNPJ do emitente entre os ativos. */
export function preencherPelaNota(
  copia: CopiaDaDespesa,
  xml: string,
  ativos: readonly FornecedorDoFormulario[],
): { copia: CopiaDaDespesa; mensagem: MensagemDoLeitor; anexar: boolean } {
  const r = lerXmlDaNota(xml);
  if (!r.ok) return { copia, mensagem: { tom: 'erro', texto: r.motivo }, anexar: false };
  const cnpj = soDigitos(r.fornecedorCnpj ?? '');
  const achado = cnpj ? (ativos.find((f) => soDigitos(texto(f.cnpj)) === cnpj) ?? null) : null;
  const nova = { ...copia, valorCentavos: r.valorCentavos };
  const nome = texto(achado?.nome) || r.fornecedorNome;
  if (nome) nova.fornecedorNome = nome;
  if (achado) nova.fornecedorId = achado.id;
  if (r.numero) nova.referencia = r.numero;
  if (r.dataEmissaoISO) nova.dataCompetencia = r.dataEmissaoISO;
  const partes = [
    'Nota lida: ',
    r.fornecedorNome || 'fornecedor não identificado',
    ` — ${formatarCentavos(r.valorCentavos)}`,
    r.numero ? `, nº ${r.numero}` : '',
    '. O XML já ficou como anexo; falta só o vencimento.',
  ];
  return { copia: nova, mensagem: { tom: 'ok', texto: partes.join('') }, anexar: true };
}

/** "Parcelas": inteiro de 1 a 60; o que não se lê conta como 1. */
export function lerParcelas(t: string): number {
  const n = Number.parseInt(t, 10);
  return Number.isFinite(n) ? Math.min(60, Math.max(1, n)) : 1;
}

export interface EscolhaDasParcelas {
  parcelas: number;
  /** "o TOTAL da compra" (true) ou "o valor de CADA parcela". */
  valorETotal: boolean;
  /** "acompanha as parcelas" (true) ou "pesa todo no mês da compra". */
  competenciaAcompanha: boolean;
}

/** As parcelas do plano: o valor de cada uma multiplica pela quantidade; sem datas, hoje. */
export function planoDasParcelas(copia: CopiaDaDespesa, e: EscolhaDasParcelas, hoje: string): Parcela[] {
  return gerarParcelas({
    valorCentavos: e.valorETotal ? copia.valorCentavos : copia.valorCentavos * e.parcelas,
    parcelas: e.parcelas,
    primeiroVencimento: copia.dataVencimento || hoje,
    dataCompetencia: copia.dataCompetencia || hoje,
    competenciaAcompanha: e.competenciaAcompanha,
  });
}

/** A prévia sob o parcelamento; vazia com uma parcela ou sem valor. */
export function previaDasParcelas(copia: CopiaDaDespesa, e: EscolhaDasParcelas, hoje: string): string {
  if (e.parcelas <= 1 || copia.valorCentavos <= 0) return '';
  const resumo = resumirParcelas(planoDasParcelas(copia, e, hoje));
  const noMes = e.competenciaAcompanha ? '' : ' No resultado, tudo fica no mês da compra (padrão contábil).';
  return `Vai criar ${resumo} — um lançamento por mês, cada um no caixa do mês em que pesa.${noMes}`;
}

export const AVISO_DA_EMPRESA = 'Escolha qual empresa está pagando — é ela que entra na DRE e no relatório do contador.';

/** As conferências do "Salvar", na ordem; a primeira que falha volta com a frase. */
/**
 * A conta num arquivo que o banco ainda vai pagar: a frase que o formulário mostra ao abrir e a
 * recusa de salvar quando a cópia muda o que o arquivo leva. null fora de remessa.
 */
export function avisoDaRemessaNoFormulario(guardada: Record<string, unknown> | null | undefined, copia?: CopiaDaDespesa): string | null {
  const arquivo = guardada ? arquivoDaRemessaAberta(guardada) : null;
  if (!guardada || !arquivo) return null;
  if (!copia) return fraseDaContaNaRemessa(arquivo, ['valorCentavos', 'dataVencimento', 'fornecedorId']);
  const mudam = camposPresosQueMudam(abrirDespesa(guardada) as unknown as Record<string, unknown>, copia as unknown as Record<string, unknown>);
  return mudam.length > 0 ? fraseDaContaNaRemessa(arquivo, mudam) : null;
}

export function conferirAntesDeSalvar(c: {
  copia: CopiaDaDespesa;
  editando: boolean;
  fechadoAte: string | null | undefined;
  hoje: string;
  empresasAtivas: number;
  /** A despesa como está guardada, na edição. */
  guardada?: Record<string, unknown> | null;
}): string | null {
  if (!c.copia.descricao.trim()) return 'Descreva a despesa.';
  const naRemessa = avisoDaRemessaNoFormulario(c.guardada, c.copia);
  if (naRemessa) return naRemessa;
  const trava = verificarCompetenciaAberta({ competencia: c.copia.dataCompetencia || c.hoje, fechadoAte: c.fechadoAte, acao: c.editando ? 'editar' : 'criar' });
  if (!trava.ok) return trava.motivo;
  if (c.copia.valorCentavos <= 0) return 'Informe o valor.';
  if (c.empresasAtivas > 1 && !c.copia.empresaId) return AVISO_DA_EMPRESA;
  return null;
}

export interface Autor {
  criadoPorUid: string | null;
  criadoPorNome: string | null;
}

/** Os campos preenchidos da cópia: os vazios não se gravam numa criação. */
function preenchidos(copia: CopiaDaDespesa): Record<string, string | number> {
  return Object.fromEntries(Object.entries(copia).filter(([, v]) => v !== '')) as Record<string, string | number>;
}

/** A despesa nova, única, como vai ao banco (sem o anexo, que sobe depois com o id). */
export function despesaNova(copia: CopiaDaDespesa, autor: Autor): Record<string, unknown> {
  const { anexoUrl: _a, ...resto } = preenchidos(copia);
  return { ...resto, status: 'Pendente', ...autor };
}

/** Uma despesa por parcela, na ordem, com a descrição "(i/n)" e a previsão no vencimento. */
export function despesasDasParcelas(copia: CopiaDaDespesa, e: EscolhaDasParcelas, c: { hoje: string; recorrenciaId: string; autor: Autor; anexoUrl?: string | null }): Record<string, unknown>[] {
  const base = preenchidos(copia);
  return planoDasParcelas(copia, e, c.hoje).map((p) => ({
    ...base,
    ...(c.anexoUrl ? { anexoUrl: c.anexoUrl } : {}),
    status: 'Pendente',
    ...c.autor,
    recorrenciaId: c.recorrenciaId,
    parcela: p.parcela,
    totalParcelas: p.totalParcelas,
    valorCentavos: p.valorCentavos,
    dataCompetencia: p.dataCompetencia,
    dataVencimento: p.dataVencimento,
    previstoPara: p.dataVencimento,
    descricao: `${copia.descricao.trim()} (${p.parcela}/${p.totalParcelas})`,
  }));
}

/** A edição: só os campos editáveis; o que ficou vazio sai do documento. */
export function camposDaEdicao(copia: CopiaDaDespesa): { gravar: Record<string, string | number>; remover: string[] } {
  const gravar: Record<string, string | number> = {};
  const remover: string[] = [];
  for (const k of CAMPOS_EDITAVEIS) {
    const v = copia[k];
    if (v === '') remover.push(k);
    else gravar[k] = v;
  }
  return { gravar, remover };
}
