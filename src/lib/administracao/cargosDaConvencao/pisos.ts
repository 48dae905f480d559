import type { FuncaoDaTabela } from '../../convencoes/convencaoColetiva';
import { nomeDeExibicaoDoCargo, normalizarNomeCargo } from './nomes';

/** Cargo dos Parâmetros DP como a fusão o lê e grava. */
export interface CargoComSalario {
  nome: string;
  salarioBaseCentavos?: number | null;
  ativo?: boolean;
  contaNaCota?: boolean;
}

export interface PropostaDePiso<C extends CargoComSalario = CargoComSalario> {
  /** O nome do cargo existente, senão o da tabela na forma de exibição. */
  nome: string;
  centavos: number;
  complemento?: string;
  cargoExistente: C | null;
  salarioAtualCentavos: number | null;
}

/** Cada linha da tabela de funções com o cargo de mesma chave, quando existe. */
export function casarPisosComCargos<C extends CargoComSalario>(
  tabela: readonly FuncaoDaTabela[] | null | undefined,
  cargos: readonly C[] | null | undefined,
): PropostaDePiso<C>[] {
  const lista = cargos ?? [];
  return (tabela ?? [])
    .filter((linha) => normalizarNomeCargo(linha.nome) !== '')
    .map((linha) => {
      const chave = normalizarNomeCargo(linha.nome);
      const existente = lista.find((c) => normalizarNomeCargo(c.nome) === chave) ?? null;
      return {
        nome: existente ? existente.nome : nomeDeExibicaoDoCargo(linha.nome),
        centavos: linha.centavos,
        ...(linha.complemento ? { complemento: linha.complemento } : {}),
        cargoExistente: existente,
        salarioAtualCentavos: existente ? (existente.salarioBaseCentavos ?? null) : null,
      };
    });
}

export interface PisosAplicados<C extends CargoComSalario> {
  cargos: Array<C | CargoComSalario>;
  criados: number;
  atualizados: number;
}

/**
 * Aplica as propostas marcadas numa cópia dos cargos: o salário do cargo de mesma chave muda,
 * ou um cargo novo é criado (ativo e contando na cota de aprendizes).
 */
export function aplicarPisosAosCargos<C extends CargoComSalario>(
  cargos: readonly C[] | null | undefined,
  propostas: ReadonlyArray<Pick<PropostaDePiso, 'nome' | 'centavos'>>,
): PisosAplicados<C> {
  const lista: Array<C | CargoComSalario> = (cargos ?? []).map((c) => ({ ...c }));
  let criados = 0;
  let atualizados = 0;
  for (const p of propostas) {
    const chave = normalizarNomeCargo(p.nome);
    const i = lista.findIndex((c) => normalizarNomeCargo(c.nome) === chave);
    if (i < 0) {
      lista.push({ nome: p.nome, salarioBaseCentavos: p.centavos, ativo: true, contaNaCota: true });
      criados++;
    } else if ((lista[i].salarioBaseCentavos ?? 0) !== p.centavos) {
      lista[i] = { ...lista[i], salarioBaseCentavos: p.centavos };
      atualizados++;
    }
  }
  return { cargos: lista, criados, atualizados };
}

/** Aviso da página da organização depois de aplicar. */
export function textoDosPisosAplicados(r: Pick<PisosAplicados<CargoComSalario>, 'criados' | 'atualizados'>): string {
  return `${r.criados} cargo(s) criado(s) e ${r.atualizados} salário(s) atualizado(s) a partir da convenção.`;
}
