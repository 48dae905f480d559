export type TipoAdicionalDoCargo = 'periculosidade' | 'insalubridade' | 'nenhum';

/** Linha do catálogo: o adicional que os cargos costumam ter e a norma em que se apoia. */
export interface LinhaCatalogoAdicional {
  cargos: readonly string[];
  tipo: TipoAdicionalDoCargo;
  grauPct?: number;
  norma: string;
  ressalva: string;
  /** Enquadramento juridicamente disputado. */
  risco?: boolean;
}
