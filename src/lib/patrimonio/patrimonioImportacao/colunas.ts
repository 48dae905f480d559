import { semAcentos } from '../../comum/textos';

import { APELIDOS_DE_COLUNA } from './constantes';
import type { CampoDeBem, ColunaMapeada } from './tipos';

/** Sem acentos, minúsculo, só a-z e 0-9. Ex.: "Nº de série" → "ndeserie". */
export function chaveDoCabecalho(cabecalho: string): string {
  return semAcentos(String(cabecalho ?? ''))
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

const PARECE_DATA = /^(\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}|\d{4}-\d{2}-\d{2}.*)$/;
const PARECE_DINHEIRO = /^([Rr]?\$? ?\d{1,3}(\.\d{3})*(,\d{2})?|\d+[.,]\d{2})$/;
const PARECE_QUANTIDADE = /^\d{1,4}$/;
const MINIMO_PARA_CONTER = 3;
const CAMPOS_DE_DATA: ReadonlySet<CampoDeBem> = new Set(['dataAquisicao', 'garantiaAte']);
const FALA_DE_DINHEIRO = ['valor', 'preco', 'custo', 'vlr'];

function palpite(chave: string): { campo: CampoDeBem; confianca: number } {
  for (const [campo, apelidos] of APELIDOS_DE_COLUNA) if (apelidos.includes(chave)) return { campo, confianca: 0.95 };
  // Apelido de duas letras (sn, nf, qt, un) só vale como o cabeçalho inteiro.
  const contidos = APELIDOS_DE_COLUNA.filter(([, apelidos]) => apelidos.some((a) => a.length >= MINIMO_PARA_CONTER && chave.includes(a))).map(([c]) => c);
  // Coluna que fala de dinheiro nunca é data: "Valor de compra" é o valor, não a data da compra.
  const dinheiro = FALA_DE_DINHEIRO.some((p) => chave.includes(p));
  const campo = dinheiro && contidos.includes('valor') ? 'valor' : contidos.find((c) => !(dinheiro && CAMPOS_DE_DATA.has(c)));
  return campo ? { campo, confianca: 0.8 } : { campo: 'ignorar', confianca: 0 };
}

function fracao(amostras: readonly string[], padrao: RegExp): number {
  return amostras.length === 0 ? 0 : amostras.filter((a) => padrao.test(a)).length / amostras.length;
}

function conferirAmostras(campo: CampoDeBem, confianca: number, amostras: readonly string[]): number {
  if (CAMPOS_DE_DATA.has(campo) && fracao(amostras, PARECE_DATA) > 0.6) return Math.min(1, confianca + 0.05);
  // Cabeçalho de data com amostras de dinheiro ("Compra" com 1.250,00): a tela pede conferência.
  if (CAMPOS_DE_DATA.has(campo) && fracao(amostras, PARECE_DINHEIRO) > 0.6) return Math.min(confianca, 0.5);
  if (campo === 'valor' && fracao(amostras, PARECE_DINHEIRO) > 0.6) return Math.min(1, confianca + 0.05);
  if (campo === 'quantidade' && !amostras.some((a) => PARECE_QUANTIDADE.test(a))) return Math.min(confianca, 0.5);
  return confianca;
}

/**
 * O campo provável de cada coluna pelo cabeçalho, acertado pelas amostras; cada
 * campo fica com uma coluna só (a de maior confiança, a da esquerda no empate).
 */
export function adivinharColunasDeBens(
  colunas: readonly { indice: number; cabecalho: string; amostras: readonly string[] }[],
): ColunaMapeada[] {
  const saida = colunas.map((c): ColunaMapeada => {
    const cabecalho = c.cabecalho.trim() || `Coluna ${c.indice + 1}`;
    const amostras = c.amostras.filter((a) => a.trim() !== '').slice(0, 3);
    const { campo, confianca } = palpite(chaveDoCabecalho(cabecalho));
    return { indice: c.indice, cabecalho, campo, confianca: conferirAmostras(campo, confianca, amostras), amostras };
  });
  const donos = new Map<CampoDeBem, ColunaMapeada>();
  for (const c of saida) {
    if (c.campo === 'ignorar') continue;
    const dono = donos.get(c.campo);
    if (!dono) donos.set(c.campo, c);
    else if (c.confianca > dono.confianca) {
      dono.campo = 'ignorar';
      dono.confianca = 0;
      donos.set(c.campo, c);
    } else {
      c.campo = 'ignorar';
      c.confianca = 0;
    }
  }
  return saida;
}

/** A escolha à mão: confiança 1, e ninguém perde o campo (vale a coluna mais à esquerda). */
export function escolherCampoDaColuna(colunas: readonly ColunaMapeada[], indice: number, campo: CampoDeBem): ColunaMapeada[] {
  return colunas.map((c) => (c.indice === indice ? { ...c, campo, confianca: 1 } : c));
}

/** Coluna com campo e confiança abaixo de 0,7: a tela pede conferência. */
export function pedeConferencia(c: Pick<ColunaMapeada, 'campo' | 'confianca'>): boolean {
  return c.campo !== 'ignorar' && c.confianca < 0.7;
}
