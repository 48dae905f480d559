import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { ColecaoDaBiometria, ConferenciaNaBase } from './gravarBiometria';

const chamar = funcaoDoServidor<Record<string, unknown>, ConferenciaNaBase>('rostoNovoNaBase');

/** O servidor compara o rosto novo com a base inteira e devolve só as distâncias e o nome mais parecido. */
export async function conferirRostoNaBase(colecao: ColecaoDaBiometria, funcionarioId: string, biometriaId: string | null, descriptor: number[]): Promise<ConferenciaNaBase> {
  return (await chamar({ orgId: obterOrgId(), colecao, funcionarioId, biometriaId, descriptor })).data;
}
