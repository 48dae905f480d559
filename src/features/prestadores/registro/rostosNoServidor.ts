import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { GrauDeSeparacao } from '../../../lib/prestadores/rostosDosPrestadores';
import type { ComparacaoDaFoto } from '../../../lib/ponto/qualidadeFoto';

// Pedida na hora da chamada: o aplicativo do back end só existe depois da partida.
const chamar = (corpo: Record<string, unknown>) => funcaoDoServidor<Record<string, unknown>, Record<string, unknown>>('rostosDosPrestadores')(corpo);

export interface SeparacaoDaBase {
  graus: GrauDeSeparacao[];
  /** Amostras aprendidas do rosto ativo de cada prestador. */
  amostras: Record<string, number>;
}

/** A separação de cada rosto ativo, medida no servidor sobre a base inteira. */
export async function separacaoNoServidor(): Promise<SeparacaoDaBase> {
  return (await chamar({ acao: 'separacao', orgId: obterOrgId() })).data as unknown as SeparacaoDaBase;
}

/** A leitura da foto guardada de um prestador contra o rosto dele e contra os demais, no servidor. */
export async function compararFotoNoServidor(prestadorId: string, leitura: number[]): Promise<ComparacaoDaFoto> {
  return (await chamar({ acao: 'conferirFoto', orgId: obterOrgId(), prestadorId, descriptor: leitura })).data as unknown as ComparacaoDaFoto;
}
