import type { FuncaoDeConvencao } from '../convencaoColetiva';
import { semAcentos } from '../../comum/textos';

/** Nomes dos meses (com e sem cedilha em março) para "01" a "12". */
export const mesesPorExtenso: Readonly<Record<string, string>> = Object.freeze({
  janeiro: '01',
  fevereiro: '02',
  marco: '03',
  março: '03',
  abril: '04',
  maio: '05',
  junho: '06',
  julho: '07',
  agosto: '08',
  setembro: '09',
  outubro: '10',
  novembro: '11',
  dezembro: '12',
});

/** O mês de um nome escrito no extrato, ou null. */
export function mesDoNome(palavra: string): string | null {
  const chave = semAcentos(palavra).toLowerCase();
  return Object.hasOwn(mesesPorExtenso, chave) ? mesesPorExtenso[chave] : null;
}

const VALOR = /(\d{1,3}(?:\.\d{3})+|\d+),(\d{2})/;

/** O primeiro valor escrito como "2.034,15" ou "2034,15", em centavos; null sem nenhum. */
export function lerValorDoExtrato(texto: string | null | undefined): number | null {
  const m = VALOR.exec(String(texto ?? ''));
  if (!m) return null;
  return Number(m[1].replace(/\./g, '')) * 100 + Number(m[2]);
}

const DATA_POR_EXTENSO = /(\d{1,2})º?\s+de\s+(\p{L}+)\s+de\s+(\d{4})/iu;

/** "1º de março de 2025" → "2025-03-01"; null sem data ou com um mês que não existe. */
export function lerDataPorExtenso(texto: string | null | undefined): string | null {
  const m = DATA_POR_EXTENSO.exec(semAcentos(String(texto ?? '')));
  if (!m) return null;
  const mes = mesDoNome(m[2]);
  if (!mes) return null;
  return `${m[3]}-${mes}-${m[1].padStart(2, '0')}`;
}

const comecaCom = (nome: string, ...inicios: string[]) => inicios.some((i) => nome.startsWith(i));

/**
 * A função de piso de uma linha da tabela da convenção, ou null. Só o nome inteiro
 * conta para servente/ASG e vigilante: "Vigilante 12x36" é outra função.
 */
export function funcaoDoNomeDoExtrato(nome: string | null | undefined): FuncaoDeConvencao | null {
  const n = semAcentos(String(nome ?? '')).trim().toLowerCase();
  if (n === 'servente' || n === 'auxiliar de servicos gerais' || n === 'asg') return 'asg';
  if (/^porteiro\b/.test(n)) return 'porteiro';
  if (comecaCom(n, 'controlador de acesso', 'controladora de acesso')) return 'controladorAcesso';
  if (comecaCom(n, 'bombeiro civil')) return 'bombeiroCivil';
  if (comecaCom(n, 'vigilante lider', 'fiscal de posto', 'supervisor de posto')) return 'vigilanteLider';
  if (comecaCom(n, 'vigilante armado')) return 'vigilanteArmado';
  if (n === 'vigilante') return 'vigilante';
  return null;
}
