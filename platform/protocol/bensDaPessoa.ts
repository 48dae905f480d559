/**
 * Os bens do patrimônio que estão com cada pessoa, num documento por pessoa
 * (`bens_da_pessoa/{funcionarioId}`), que o servidor refaz a cada commit em `ativos`.
 * O quadro de colaboradores e a ficha leem isto em vez de todos os bens da empresa;
 * só quem tem algum bem tem documento.
 */

export const COLECAO_DOS_BENS_DA_PESSOA = 'bens_da_pessoa';

/** O que a ficha, o desligamento e o aviso em massa mostram de cada bem. */
export interface BemComAPessoa {
  id: string;
  categoria?: string;
  patrimonio?: string;
  valorAquisicaoCentavos?: number;
}

export interface BensDaPessoa {
  funcionarioId: string;
  /** O nome gravado na posse (o aviso em massa o mostra). */
  posseNome?: string;
  quantidade: number;
  bens: BemComAPessoa[];
}

type Dados = Readonly<Record<string, unknown>> | null | undefined;

/** A pessoa com quem o bem está: posse de pessoa e bem não baixado; senão null. */
export function donoDoBem(dados: Dados): string | null {
  if (!dados || dados.posseTipo !== 'pessoa' || dados.estado === 'baixado') return null;
  return typeof dados.posseId === 'string' && dados.posseId !== '' ? dados.posseId : null;
}

/** O documento da pessoa a partir dos bens gravados; null quando nenhum está com ela. */
export function montarBensDaPessoa(funcionarioId: string, ativos: readonly { id: string; dados: Dados }[]): BensDaPessoa | null {
  const bens: BemComAPessoa[] = [];
  let posseNome: string | undefined;
  const ordenados = [...ativos].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  for (const { id, dados } of ordenados) {
    if (donoDoBem(dados) !== funcionarioId || !dados) continue;
    const bem: BemComAPessoa = { id };
    if (typeof dados.categoria === 'string') bem.categoria = dados.categoria;
    if (typeof dados.patrimonio === 'string') bem.patrimonio = dados.patrimonio;
    const valor = dados.valorAquisicaoCentavos;
    if (typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0) bem.valorAquisicaoCentavos = valor;
    if (posseNome === undefined && typeof dados.posseNome === 'string' && dados.posseNome) posseNome = dados.posseNome;
    bens.push(bem);
  }
  if (bens.length === 0) return null;
  return { funcionarioId, ...(posseNome !== undefined ? { posseNome } : {}), quantidade: bens.length, bens };
}
