import { EMPRESAS_EXEMPLO } from '../../../lib/pessoal/faxinaCadastro';

export interface EmpresaDoGrupo {
  id: string;
  nome?: string;
  ativo?: boolean;
}

/** As empresas do grupo; sem nenhum documento em `empresas`, as de exemplo. */
export function empresasDoAmbiente(empresas: readonly EmpresaDoGrupo[]): readonly EmpresaDoGrupo[] {
  return empresas.length > 0 ? empresas : EMPRESAS_EXEMPLO;
}

/** Mais de uma empresa ativa (`ativo` diferente de false)? */
export function temVariasEmpresas(empresas: readonly EmpresaDoGrupo[]): boolean {
  return empresasDoAmbiente(empresas).filter((e) => e.ativo !== false).length > 1;
}
