import { categoriasDeConvencao, escolherConvencaoVigente, filtrarConvencoesPorLocal, pisoDaFuncao, tipoDaConvencao, type Convencao } from '../../convencoes/convencaoColetiva';

/** O que o posto lê de uma convenção do registro. */
export type ConvencaoDoPosto = Convencao & { sindicatoLaboral?: string | null; registroMediador?: string | null; fonteUrl?: string | null };

export const CATEGORIAS_DO_POSTO = [
  { chave: 'vigilancia', rotulo: categoriasDeConvencao.vigilancia, funcaoDoPiso: 'vigilante' },
  { chave: 'asseio', rotulo: categoriasDeConvencao.asseio, funcaoDoPiso: 'asg' },
  { chave: 'bombeiroCivil', rotulo: categoriasDeConvencao.bombeiroCivil, funcaoDoPiso: 'bombeiroCivil' },
] as const;

export const ESTADOS_DO_BRASIL = [
  'AC', 'AL', 'AM', 'AP', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MG', 'MS', 'MT', 'PA',
  'PB', 'PE', 'PI', 'PR', 'RJ', 'RN', 'RO', 'RR', 'RS', 'SC', 'SE', 'SP', 'TO',
] as const;

/** O estado em que a seção abre: o da primeira convenção escolhida do posto. */
export function estadoInicial(convencoes: Readonly<Record<string, string>>, registro: readonly ConvencaoDoPosto[]): string {
  const primeira = Object.values(convencoes)[0];
  return String(registro.find((c) => c.id === primeira)?.uf ?? '').trim().toUpperCase();
}

/**
 * As opções de uma categoria no estado: sem acordos de empresa, uma por base
 * (municípios + sindicato), a vigente no mês quando há, senão a primeira da base.
 * O sistema nunca escolhe pelo usuário: só lista.
 */
export function opcoesDaCategoria<T extends ConvencaoDoPosto>(registro: readonly T[], estado: string, categoria: string, mes: string): T[] {
  const bases = new Map<string, T[]>();
  for (const c of filtrarConvencoesPorLocal(registro, estado)) {
    if (c.categoria !== categoria || tipoDaConvencao(c) === 'act') continue;
    const chave = `${(c.municipios ?? []).join(',')}|${c.sindicatoLaboral ?? ''}`;
    const grupo = bases.get(chave);
    if (grupo) grupo.push(c);
    else bases.set(chave, [c]);
  }
  return [...bases.values()].map((g) => escolherConvencaoVigente(g, mes) ?? g[0]);
}

export function rotuloDaOpcao(c: Pick<ConvencaoDoPosto, 'nome' | 'municipios'>): string {
  const n = (c.municipios ?? []).length;
  return `${c.nome ?? ''} ${n > 0 ? `(${n} mun.)` : '(estado inteiro)'}`;
}

export const primeiraOpcaoDaCategoria = (n: number) => (n === 1 ? '— não se aplica a este posto —' : '— escolha a base —');

export const semConvencaoNoEstado = (rotulo: string, estado: string) =>
  `${rotulo}: nenhuma convenção cadastrada para ${estado}. Sem ela, o sistema não confere o piso desta categoria.`;

export const escolhaDoJuridico = (estado: string, n: number, rotulo: string) =>
  `${estado} tem ${n} convenções de ${rotulo.toLowerCase()}. Qual vale aqui é decisão do jurídico — o sistema não escolhe sozinho.`;

/** O piso da função da categoria no mês, em centavos; null sem piso. */
export const pisoDaCategoria = (c: ConvencaoDoPosto, funcao: string, mes: string) => pisoDaFuncao(c, funcao, mes);

/** Escolher uma convenção põe a chave; a primeira opção tira a chave da categoria. */
export function escolherNaCategoria(convencoes: Readonly<Record<string, string>>, categoria: string, id: string): Record<string, string> {
  const novo = { ...convencoes };
  if (id) novo[categoria] = id;
  else delete novo[categoria];
  return novo;
}
