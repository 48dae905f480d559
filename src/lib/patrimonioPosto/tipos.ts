/** Bem do patrimônio (`ativos`): os campos que o posto e a ficha da pessoa leem. */
export interface BemDoPatrimonio {
  id?: string;
  categoria?: string | null;
  patrimonio?: string | null;
  /** "disponivel" quando ausente; "baixado" é o bem que saiu do patrimônio. */
  estado?: string | null;
  posseTipo?: string | null;
  posseId?: string | null;
  posseNome?: string | null;
  postoBaseId?: string | null;
  valorAquisicaoCentavos?: number | null;
}
