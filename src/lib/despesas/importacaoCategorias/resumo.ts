import { gruposDoPlano } from '../../controladoria/planoDeContas/grupos';
import type { GrupoDoPlano } from '../../controladoria/planoDeContas/tipos';
import type { PropostaDeCategoria } from './leitura';

export interface ResumoDaImportacaoDeCategorias {
  total: number;
  novas: number;
  jaExistem: number;
  deduzidas: number;
  porGrupo: { grupo: GrupoDoPlano; quantas: number }[];
}

/** Quantas entram, quantas já existem, quantas foram deduzidas, e as novas por grupo (na ordem do plano). */
export function resumirImportacaoDeCategorias(propostas: readonly PropostaDeCategoria[]): ResumoDaImportacaoDeCategorias {
  const novas = propostas.filter((p) => !p.jaExiste);
  return {
    total: propostas.length,
    novas: novas.length,
    jaExistem: propostas.length - novas.length,
    deduzidas: novas.filter((p) => p.deduzido).length,
    porGrupo: gruposDoPlano.map((g) => ({ grupo: g, quantas: novas.filter((p) => p.grupo === g.id).length })).filter((x) => x.quantas > 0),
  };
}
