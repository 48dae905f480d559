/** Pessoa como o painel passa: `ativo` false tira da conta. */
export interface PessoaDaCota {
  id: string;
  nome?: string | null;
  cargo?: string | null;
  vinculo?: string | null;
  ativo?: boolean | null;
  empresaId?: string | null;
}

/** Cargo dos Parâmetros DP; só `contaNaCota` false tira o cargo da base. */
export interface CargoDaCota {
  nome: string;
  contaNaCota?: boolean | null;
}

export interface CotaDeAprendizes {
  baseContada: number;
  aprendizes: number;
  minimo: number;
  maximo: number;
  faltam: number;
  excedem: number;
  cumpre: boolean;
  cargosForaDaBase: string[];
  pessoasForaDaBase: number;
  frase: string;
  base: string;
}

export const MINIMO_PCT = 5;
export const MAXIMO_PCT = 15;
export const BASE_LEGAL =
  'CLT, art. 429 — de 5% a 15% dos trabalhadores cujas funções demandem formação profissional (fração admite mais um aprendiz, §1º); Decreto 9.579/2018, art. 52, parágrafo único (nível técnico/superior, direção, gerência e confiança ficam fora da base) e art. 54 (temporários e os próprios aprendizes também).';

const ordemBr = (a: string, b: string) => a.localeCompare(b, 'pt-BR');
const chave = (v: string | null | undefined) => (v ?? '').trim().toLowerCase();

/** Vínculo de aprendiz: contém "aprendiz" em qualquer caixa. */
export function ehAprendiz(vinculo: string | null | undefined): boolean {
  return (vinculo ?? '').toLowerCase().includes('aprendiz');
}

/** Cargo marcado para ficar fora da base da cota. */
export function cargoForaDaCota(cargo: CargoDaCota | null | undefined): boolean {
  return cargo?.contaNaCota === false;
}

/** Nomes distintos, aparados e não vazios dos cargos fora da cota, em ordem alfabética brasileira. */
export function listarCargosForaDaCota(cargos: readonly CargoDaCota[] | null | undefined): string[] {
  const nomes = new Set((cargos ?? []).filter(cargoForaDaCota).map((c) => (c.nome ?? '').trim()).filter(Boolean));
  return [...nomes].sort(ordemBr);
}

const aprendizes = (n: number) => `${n} ${n === 1 ? 'aprendiz' : 'aprendizes'}`;

/**
 * Cota de aprendizes (CLT art. 429): mínimo de 5 % da base arredondado para cima, máximo de 15 %
 * para baixo; aprendizes e cargos fora da cota não entram na base.
 */
export function cotaDeAprendizes(entrada: {
  pessoas: readonly PessoaDaCota[];
  cargos?: readonly CargoDaCota[] | null;
  empresaId?: string | null;
}): CotaDeAprendizes {
  const excluidos = new Set((entrada.cargos ?? []).filter(cargoForaDaCota).map((c) => chave(c.nome)));
  const consideradas = entrada.pessoas.filter((p) => p.ativo !== false && (!entrada.empresaId || p.empresaId === entrada.empresaId));
  const a = consideradas.filter((p) => ehAprendiz(p.vinculo)).length;
  const naoAprendizes = consideradas.filter((p) => !ehAprendiz(p.vinculo));
  const fora = naoAprendizes.filter((p) => excluidos.has(chave(p.cargo)));
  const b = naoAprendizes.length - fora.length;

  // Inteiros antes de dividir: 21 × 5 / 100 não pode virar 1,0500000001.
  const minimo = Math.ceil((b * MINIMO_PCT) / 100);
  const maximo = Math.floor((b * MAXIMO_PCT) / 100);
  const faltam = Math.max(0, minimo - a);
  const excedem = Math.max(0, a - maximo);

  let frase: string;
  if (b === 0) frase = 'Nenhum trabalhador na base da cota — nada a cumprir.';
  else if (faltam > 0)
    frase = `Faltam ${aprendizes(faltam)} para o mínimo legal (${minimo} sobre ${b} trabalhadores na base). Cota descumprida gera auto de infração e TAC — e o TAC vem com prazo e multa diária.`;
  else if (excedem > 0)
    frase = `${aprendizes(a)} para um teto de ${maximo}. Acima de 15% a contratação descaracteriza a cota; confira o enquadramento com o contador.`;
  else frase = `Cota cumprida: ${aprendizes(a)} para um mínimo de ${minimo} (base de ${b}).`;

  return {
    baseContada: b,
    aprendizes: a,
    minimo,
    maximo,
    faltam,
    excedem,
    cumpre: faltam === 0 && excedem === 0,
    cargosForaDaBase: [...new Set(fora.map((p) => (p.cargo ?? '').trim()).filter(Boolean))].sort(ordemBr),
    pessoasForaDaBase: fora.length,
    frase,
    base: BASE_LEGAL,
  };
}
