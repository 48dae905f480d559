import { converterDataIso } from '../../comum/importacao';
import { lerCentavos, lerNumero } from '../../comum/numeros';
import { acharDuplicados, normalizarSerie, type BemPatrimonial } from '../patrimonio';
import { normalizarTipo, pareceConsumo } from '../patrimonioTipos';
import { ALMOXARIFADO, PALAVRAS_DE_ALMOXARIFADO, TETO_DE_QUANTIDADE } from './constantes';
import type {
  BemADesdobrar,
  CampoDeBem,
  ColunaMapeada,
  DestinoDaImportacao,
  LinhaDeImportacao,
  PoliticaDeDuplicata,
  PostoParaImportar,
  PreparoDaImportacao,
  ResumoDaImportacao,
  SituacaoDaImportacao,
  TipoNaoCasado,
} from './tipos';

const MINIMO_DA_CHAVE = 4;
const chaveDeSerie = (texto: string) => {
  const k = normalizarSerie(texto);
  return k.length >= MINIMO_DA_CHAVE ? k : '';
};

/** O primeiro número escrito na célula, na escrita brasileira ou na simples: "40 un" → 40, "1.000 peças" → 1000, "-3" → -3. */
function numeroDaCelula(celula: string): number | null {
  const m = /\(?-?\d[\d.,]*\)?/.exec(celula);
  return m ? lerNumero(m[0]) : null;
}

/**
 * Quantidade da célula: vazia é 1; vale o primeiro número do texto. Fração, zero,
 * negativo ou nenhum número: null. Ex.: "40 un" → 40, "1.000" → 1000, "1,5" → null.
 */
export function lerQuantidade(celula: string): number | null {
  const t = String(celula ?? '').trim();
  if (t === '') return 1;
  const n = numeroDaCelula(t);
  return n !== null && Number.isInteger(n) && n >= 1 ? n : null;
}

/** Índice das chaves dos tipos conhecidos; o primeiro nome de cada chave vence. */
function indiceDeTipos(tipos: readonly string[]): Map<string, string> {
  const m = new Map<string, string>();
  for (const t of tipos) {
    const k = normalizarTipo(t);
    if (k && !m.has(k)) m.set(k, t);
  }
  return m;
}

/** O tipo conhecido de mesma chave, como está na lista; nada por parecença. */
export function casarTipoDeBem(texto: string, tipos: readonly string[] | ReadonlyMap<string, string>): string | null {
  const k = normalizarTipo(texto);
  if (!k) return null;
  const indice = tipos instanceof Map ? tipos : indiceDeTipos(tipos as readonly string[]);
  return indice.get(k) ?? null;
}

function indiceDePostos(postos: readonly PostoParaImportar[]): Map<string, PostoParaImportar> {
  const m = new Map<string, PostoParaImportar>();
  for (const p of postos) {
    const k = normalizarTipo(p.nome);
    if (k && !m.has(k)) m.set(k, p);
  }
  return m;
}

/** O primeiro posto cujo nome tem a mesma chave do lugar escrito. */
export function acharPostoPeloNome<P extends PostoParaImportar>(lugar: string, postos: readonly P[] | ReadonlyMap<string, P>): P | null {
  const k = normalizarTipo(lugar);
  if (!k) return null;
  const indice = postos instanceof Map ? postos : (indiceDePostos(postos as readonly P[]) as Map<string, P>);
  return indice.get(k) ?? null;
}

export function ehAlmoxarifado(lugar: string): boolean {
  return PALAVRAS_DE_ALMOXARIFADO.includes(normalizarTipo(lugar));
}

export interface EntradaDoPreparo {
  linhas: readonly (readonly string[])[];
  colunas: readonly ColunaMapeada[];
  acervo: readonly BemPatrimonial[];
  postos: readonly PostoParaImportar[];
  tipos: readonly string[];
  tiposConsumo?: readonly string[] | null;
  destinoPadraoPostoId?: string | null;
  /** Chave (`normalizarTipo`) do texto da planilha → tipo escolhido, ou "" para deixar de fora. */
  casamentoManual?: Readonly<Record<string, string>>;
  duplicata?: PoliticaDeDuplicata;
}

const aspas = (t: string) => `"${t}"`;

const MOTIVO = {
  semTipo: 'A linha não diz que equipamento é.',
  consumo: (t: string) => `${t} é material de consumo: não tem plaqueta nem ficha. Lance no previsto do posto, marcado como "consumo".`,
  naoCasado: (t: string) =>
    `${aspas(t)} não é um tipo cadastrado. Diga a que tipo ele corresponde (ou cadastre o tipo) — casar por parecença juntaria "Câmera" com "Câmera térmica".`,
  quantidadeIlegivel: (c: string) => `Não entendi a quantidade ${aspas(c)}. Cada ficha é um bem com plaqueta — meia unidade não existe.`,
  quantidadeNegativa: (c: string) => `A quantidade ${aspas(c)} é negativa — diga quantas unidades chegaram.`,
  valorNegativo: (c: string) => `O valor de compra ${aspas(c)} é negativo — é o que se pagou pelo bem.`,
  acimaDoTeto: (n: number) => `${n} de uma vez parece erro de digitação (o teto é ${TETO_DE_QUANTIDADE}). Se for mesmo, quebre em linhas.`,
  repetidaNoArquivo: 'Série/IMEI repetido em outra linha desta mesma planilha.',
  jaNoSistema: (campo: 'série' | 'IMEI', numero: string) => `Já existe no sistema, com ${campo === 'série' ? 'a mesma série' : 'o mesmo IMEI'} (${numero}).`,
  lugarDesconhecido: (l: string) => `Entra no almoxarifado: ${aspas(l)} não é um posto cadastrado.`,
};

/**
 * Acervo por chave de série e de IMEI (só os não baixados). Com 20.000 bens, varrer
 * o acervo inteiro a cada linha seria o gargalo: `acharDuplicados` roda só nos candidatos.
 */
function indiceDoAcervo(acervo: readonly BemPatrimonial[]): Map<string, number[]> {
  const m = new Map<string, number[]>();
  acervo.forEach((a, i) => {
    if ((a.estado ?? 'disponivel') === 'baixado') return;
    for (const k of new Set([chaveDeSerie(String(a.serie ?? '')), chaveDeSerie(String(a.imei ?? ''))])) {
      if (!k) continue;
      const lista = m.get(k);
      if (lista) lista.push(i);
      else m.set(k, [i]);
    }
  });
  return m;
}

function duplicadoNoAcervo(acervo: readonly BemPatrimonial[], indice: Map<string, number[]>, serie: string, imei: string) {
  const posicoes = new Set<number>();
  for (const k of [chaveDeSerie(serie), chaveDeSerie(imei)]) for (const i of (k && indice.get(k)) || []) posicoes.add(i);
  if (posicoes.size === 0) return null;
  const candidatos = [...posicoes].sort((a, b) => a - b).map((i) => acervo[i]);
  return acharDuplicados(candidatos, { serie, imei })[0] ?? null;
}

/** Lê cada linha da planilha num bem (ou em nenhum), com a situação e a explicação. */
export function prepararImportacaoDeBens(e: EntradaDoPreparo): PreparoDaImportacao {
  const politica = e.duplicata ?? 'pular';
  const manual = e.casamentoManual ?? {};
  const tipos = indiceDeTipos(e.tipos);
  const postos = indiceDePostos(e.postos);
  const acervo = indiceDoAcervo(e.acervo);
  const padrao = e.destinoPadraoPostoId ? (e.postos.find((p) => p.id === e.destinoPadraoPostoId) ?? null) : null;
  // A coluna mais à esquerda que tem o campo (duas podem ter, pela escolha à mão).
  const colunaDe = new Map<CampoDeBem, number>();
  for (const c of [...e.colunas].sort((a, b) => a.indice - b.indice)) if (c.campo !== 'ignorar' && !colunaDe.has(c.campo)) colunaDe.set(c.campo, c.indice);

  const vistas = new Set<string>();
  const naoCasados = new Map<string, number>();
  const linhas = e.linhas.map((celulas, i): LinhaDeImportacao => {
    const ler = (campo: CampoDeBem) => {
      const j = colunaDe.get(campo);
      return j === undefined ? '' : String(celulas[j] ?? '').trim();
    };
    const texto = ler('categoria');
    const chave = normalizarTipo(texto);
    const escolha = Object.prototype.hasOwnProperty.call(manual, chave) ? manual[chave] : undefined;
    const casado = casarTipoDeBem(escolha ?? texto, tipos);
    const linha: LinhaDeImportacao = {
      numero: i + 1,
      situacao: 'criar',
      motivo: '',
      quantidade: 1,
      categoria: casado ?? texto,
      marca: ler('marca'),
      modelo: ler('modelo'),
      serie: ler('serie'),
      imei: ler('imei'),
      codigoAntigo: ler('codigoAntigo'),
      notaFiscal: ler('notaFiscal'),
      observacoes: ler('observacoes'),
      numeroLinha: ler('numeroLinha'),
      operadora: ler('operadora'),
      dataAquisicao: converterDataIso(ler('dataAquisicao')),
      garantiaAte: converterDataIso(ler('garantiaAte')),
      valorCentavos: lerCentavos(ler('valor')) ?? 0,
      destino: { ...ALMOXARIFADO },
    };
    const parar = (situacao: SituacaoDaImportacao, motivo: string): LinhaDeImportacao => ({ ...linha, situacao, motivo, quantidade: 0 });

    if (texto === '') return parar('sem-tipo', MOTIVO.semTipo);
    if (pareceConsumo(escolha ?? texto, e.tiposConsumo)) return parar('consumo', MOTIVO.consumo(texto));
    if (casado === null) {
      naoCasados.set(texto, (naoCasados.get(texto) ?? 0) + 1);
      return parar('tipo-nao-casado', MOTIVO.naoCasado(texto));
    }
    const celulaQtd = ler('quantidade');
    const qtd = lerQuantidade(celulaQtd);
    if (qtd === null) {
      const negativa = (numeroDaCelula(celulaQtd) ?? 0) < 0;
      return parar('quantidade-invalida', negativa ? MOTIVO.quantidadeNegativa(celulaQtd) : MOTIVO.quantidadeIlegivel(celulaQtd));
    }
    if (qtd > TETO_DE_QUANTIDADE) return parar('quantidade-invalida', MOTIVO.acimaDoTeto(qtd));
    if (linha.valorCentavos < 0) return parar('valor-invalido', MOTIVO.valorNegativo(ler('valor')));

    const chaves = [chaveDeSerie(linha.serie), chaveDeSerie(linha.imei)].filter(Boolean);
    const repetida = chaves.some((k) => vistas.has(k));
    // Quem chegou a esta verificação marca as suas chaves, qualquer que seja a política.
    for (const k of chaves) vistas.add(k);
    if (politica === 'pular' && repetida) return parar('duplicada-arquivo', MOTIVO.repetidaNoArquivo);
    if (politica === 'pular') {
      const dup = duplicadoNoAcervo(e.acervo, acervo, linha.serie, linha.imei);
      if (dup) return parar('duplicada-banco', MOTIVO.jaNoSistema(dup.campo, String(dup.ativo.patrimonio ?? '')));
    }

    const lugar = ler('destino');
    let destino: DestinoDaImportacao = { ...ALMOXARIFADO };
    let motivo = '';
    const posto = acharPostoPeloNome(lugar, postos);
    if (posto) destino = { tipo: 'posto', id: posto.id, nome: String(posto.nome ?? '') };
    else if (lugar !== '' && !ehAlmoxarifado(lugar)) motivo = MOTIVO.lugarDesconhecido(lugar);
    else if (lugar === '' && padrao) destino = { tipo: 'posto', id: padrao.id, nome: String(padrao.nome ?? '') };
    return { ...linha, destino, motivo, quantidade: qtd };
  });

  const tiposNaoCasados: TipoNaoCasado[] = [...naoCasados].map(([tipo, n]) => ({ tipo, linhas: n }));
  return { linhas, resumo: resumirImportacaoDeBens(linhas), tiposNaoCasados };
}

const SITUACOES: readonly SituacaoDaImportacao[] = ['sem-tipo', 'consumo', 'tipo-nao-casado', 'quantidade-invalida', 'valor-invalido', 'duplicada-arquivo', 'duplicada-banco', 'criar'];

/** Os números que a tela mostra antes do botão. */
export function resumirImportacaoDeBens(linhas: readonly LinhaDeImportacao[]): ResumoDaImportacao {
  const porSituacao = Object.fromEntries(SITUACOES.map((s) => [s, 0])) as Record<SituacaoDaImportacao, number>;
  const r: ResumoDaImportacao = { linhas: linhas.length, porSituacao, fichas: 0, aoAlmoxarifado: 0, semComoDeduplicar: 0, valorTotalCentavos: 0 };
  for (const l of linhas) {
    porSituacao[l.situacao] += 1;
    if (l.situacao !== 'criar') continue;
    r.fichas += l.quantidade;
    r.valorTotalCentavos += l.valorCentavos * l.quantidade;
    if (l.destino.tipo === 'almoxarifado') r.aoAlmoxarifado += l.quantidade;
    if (!chaveDeSerie(l.serie) && !chaveDeSerie(l.imei)) r.semComoDeduplicar += l.quantidade;
  }
  return r;
}

/** Um registro por unidade das linhas "criar"; série, IMEI e plaqueta são de uma unidade só, a primeira. */
export function desdobrarLinhas(linhas: readonly LinhaDeImportacao[]): BemADesdobrar[] {
  const saida: BemADesdobrar[] = [];
  for (const l of linhas) {
    if (l.situacao !== 'criar') continue;
    const { quantidade, ...bem } = l;
    for (let u = 0; u < quantidade; u++) saida.push(u === 0 ? { ...bem } : { ...bem, serie: '', imei: '', codigoAntigo: '' });
  }
  return saida;
}

export { SITUACOES as SITUACOES_DA_IMPORTACAO };
