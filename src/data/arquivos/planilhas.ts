import { ABA_DO_MODELO, largurasDoModelo, linhasDoModelo, NOME_DO_MODELO, planilhaDasLinhas, type PlanilhaLida } from '../../lib/comum/importacao';
import { baixarArquivo } from './baixarArquivo';

/** Textos exibidos (datas sempre dd/mm/aaaa) ou valores crus (número e data como número de série). */
export type ModoDeLeitura = 'textos' | 'valores';

export interface PastaLida {
  abas: string[];
  /** A primeira aba, linha a linha; célula vazia dentro da área da aba é texto vazio. */
  linhas: unknown[][];
}

const carregar = () => import('@e965/xlsx');

/** Formato de data? Tira trechos entre aspas e colchetes (cor, moeda) antes de procurar dia ou ano. */
function formatoTemData(formato: string): boolean {
  return /[dy]/i.test(formato.replace(/"[^"]*"|\[[^\]]*\]|\\./g, ''));
}

/** .xlsx é um zip ("PK"); .xls, um arquivo composto (D0 CF 11 E0). O resto é texto. */
function ehPastaBinaria(b: Uint8Array): boolean {
  return (b[0] === 0x50 && b[1] === 0x4b) || (b[0] === 0xd0 && b[1] === 0xcf && b[2] === 0x11 && b[3] === 0xe0);
}

/**
 * CSV em UTF-8 (com ou sem marca de ordem); o que não é UTF-8 válido vem do Windows em
 * latim. Byte nulo é arquivo binário (imagem, PDF): não é planilha.
 */
function textoDoCsv(b: Uint8Array): string {
  if (b.includes(0)) throw new Error('O arquivo não é uma planilha.');
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(b);
  } catch {
    return new TextDecoder('windows-1252').decode(b);
  }
}

/**
 * Lê os bytes de um .xlsx, .xls ou .csv. Data vem no formato do arquivo ("3/10/24"
 * de um arquivo americano) e o motor lê dia antes do mês: toda data sai dd/mm/aaaa.
 */
export async function lerPastaDeTrabalho(bytes: ArrayBuffer | Uint8Array, modo: ModoDeLeitura = 'textos'): Promise<PastaLida> {
  const X = await carregar();
  const dados = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  // raw: o texto de um CSV fica texto (sem virar data ou número pelo gosto do leitor).
  const opcoes = { cellDates: false, cellNF: true, raw: true } as const;
  const pasta = ehPastaBinaria(dados) ? X.read(dados, { type: 'array', ...opcoes }) : X.read(textoDoCsv(dados), { type: 'string', ...opcoes });
  const abas = [...pasta.SheetNames];
  const aba = pasta.Sheets[abas[0]];
  if (!aba) return { abas, linhas: [] };
  for (const [endereco, celula] of Object.entries(aba)) {
    if (endereco.startsWith('!') || !celula || celula.t !== 'n') continue;
    const formato = typeof celula.z === 'string' ? celula.z : '';
    // Nos valores crus o formato sai, senão a data viraria objeto de data.
    if (modo === 'valores') delete celula.z;
    else if (formatoTemData(formato) && X.SSF.is_date(formato)) celula.w = X.SSF.format('dd/mm/yyyy', celula.v);
  }
  const linhas = X.utils.sheet_to_json<unknown[]>(aba, { header: 1, raw: modo === 'valores', defval: '', blankrows: true });
  return { abas, linhas };
}

/** Uma aba a partir de linhas de textos, com a largura de cada coluna em caracteres. */
export async function montarPlanilhaXlsx(linhas: readonly (readonly string[])[], larguras: readonly number[], nomeDaAba: string): Promise<Uint8Array> {
  const X = await carregar();
  const aba = X.utils.aoa_to_sheet(linhas.map((l) => [...l]));
  aba['!cols'] = larguras.map((wch) => ({ wch }));
  const pasta = X.utils.book_new();
  X.utils.book_append_sheet(pasta, aba, nomeDaAba);
  return X.write(pasta, { type: 'array', bookType: 'xlsx' }) as Uint8Array;
}

const TIPO_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export async function baixarPlanilhaXlsx(
  linhas: readonly (readonly string[])[],
  larguras: readonly number[],
  nomeDaAba: string,
  nomeDoArquivo: string,
): Promise<void> {
  const bytes = await montarPlanilhaXlsx(linhas, larguras, nomeDaAba);
  baixarArquivo(new Blob([bytes as BlobPart], { type: TIPO_XLSX }), nomeDoArquivo);
}

/** A primeira aba do arquivo escolhido, com o campo proposto de cada coluna. */
export async function lerPlanilha(arquivo: Blob): Promise<PlanilhaLida> {
  const { abas, linhas } = await lerPastaDeTrabalho(await arquivo.arrayBuffer());
  return planilhaDasLinhas(linhas, abas);
}

export function baixarModeloColaboradores(nome: string = NOME_DO_MODELO): Promise<void> {
  return baixarPlanilhaXlsx(linhasDoModelo(), largurasDoModelo(), ABA_DO_MODELO, nome);
}
