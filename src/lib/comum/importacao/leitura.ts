import { adivinharCampo } from './adivinhar';
import type { CampoDaImportacao } from './campos';

export interface ColunaDetectada {
  indice: number;
  cabecalho: string;
  campo: CampoDaImportacao;
  confianca: number;
  amostras: string[];
}

export interface PlanilhaLida {
  colunas: ColunaDetectada[];
  linhas: string[][];
  totalLinhas: number;
  nomeAba: string;
  abas: string[];
}

const LINHAS_PROCURANDO_CABECALHO = 10;
const LINHAS_DAS_AMOSTRAS = 40;
const MAXIMO_DE_AMOSTRAS = 8;

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v)).trim();

function pareceCabecalho(linha: readonly unknown[]): boolean {
  let textos = 0;
  for (const c of linha) {
    const t = texto(c);
    if (t !== '' && !/^[\d.,/-]+$/.test(t) && ++textos >= 2) return true;
  }
  return false;
}

/** A linha de cabeçalho entre as 10 primeiras; nenhuma serve, a primeira. */
export function indiceDoCabecalho(linhas: readonly (readonly unknown[])[]): number {
  const i = linhas.slice(0, LINHAS_PROCURANDO_CABECALHO).findIndex(pareceCabecalho);
  return i < 0 ? 0 : i;
}

/**
 * Uma coluna por campo: a de maior confiança fica com ele, a da esquerda no
 * empate; a que perde vira "ignorar".
 */
export function umaColunaPorCampo(colunas: readonly ColunaDetectada[]): ColunaDetectada[] {
  const saida = colunas.map((c) => ({ ...c }));
  const dono = new Map<CampoDaImportacao, ColunaDetectada>();
  for (const c of saida) {
    if (c.campo === 'ignorar') continue;
    const atual = dono.get(c.campo);
    if (!atual) dono.set(c.campo, c);
    else if (c.confianca > atual.confianca) {
      atual.campo = 'ignorar';
      dono.set(c.campo, c);
    } else c.campo = 'ignorar';
  }
  return saida;
}

/** Das linhas de textos exibidos da primeira aba à planilha com os campos propostos. */
export function planilhaDasLinhas(
  linhasDaAba: readonly (readonly unknown[])[],
  abas: readonly string[],
): PlanilhaLida {
  const inicio = indiceDoCabecalho(linhasDaAba);
  const cabecalhos = (linhasDaAba[inicio] ?? []).map(texto);
  const n = cabecalhos.length;
  const linhas: string[][] = [];
  for (let i = inicio + 1; i < linhasDaAba.length; i++) {
    const linha = Array.from({ length: n }, (_, j) => texto(linhasDaAba[i]?.[j]));
    if (linha.some((t) => t !== '')) linhas.push(linha);
  }
  const primeiras = linhas.slice(0, LINHAS_DAS_AMOSTRAS);
  const colunas = cabecalhos.map((cab, indice): ColunaDetectada => {
    const amostras: string[] = [];
    for (const l of primeiras) {
      if (l[indice] !== '') amostras.push(l[indice]);
      if (amostras.length === MAXIMO_DE_AMOSTRAS) break;
    }
    const { campo, confianca } = adivinharCampo(cab, amostras);
    return { indice, cabecalho: cab || `Coluna ${indice + 1}`, campo, confianca, amostras: amostras.slice(0, 3) };
  });
  return { colunas: umaColunaPorCampo(colunas), linhas, totalLinhas: linhas.length, nomeAba: abas[0] ?? '', abas: [...abas] };
}

/** A escolha do usuário: certeza 1, e a coluna que tinha esse campo passa a ignorar. */
export function escolherCampo(colunas: readonly ColunaDetectada[], indice: number, campo: CampoDaImportacao): ColunaDetectada[] {
  return colunas.map((c) => {
    if (c.indice === indice) return { ...c, campo, confianca: 1 };
    if (campo !== 'ignorar' && c.campo === campo) return { ...c, campo: 'ignorar' };
    return c;
  });
}
