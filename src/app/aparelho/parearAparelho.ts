import { signInAnonymously, signOut } from '../../../platform/client/auth';
import { autenticacao, definirOrgId, exigir, funcaoDoServidor } from '../backend';
import { limparAvisoDesvinculo, marcarJaFoiAparelho, salvarVinculoDoAparelho } from './memoriaDoAparelho';
import type { VinculoDoAparelho } from './tipos';

interface RespostaDoPareamento {
  orgId?: string;
  dispositivoId: string;
  nome?: string;
  clienteId?: string;
  clienteNome?: string;
  tipo?: string;
  eventoLocalNome?: string | null;
  orgNome?: string | null;
}

/**
 * Pareia esta instalação: sai de qualquer conta, entra anônimo, pede ao servidor
 * as claims do aparelho, renova o token para lê-las e guarda o vínculo.
 */
export async function parearAparelho(id: string, codigo: string): Promise<VinculoDoAparelho> {
  const auth = exigir(autenticacao, 'autenticação');
  if (auth.currentUser) await signOut(auth);
  const { user } = await signInAnonymously(auth);
  const pedir = funcaoDoServidor<{ deviceId: string; codigo: string }, RespostaDoPareamento>('pairDevice');
  const { data } = await pedir({ deviceId: id.trim().toUpperCase(), codigo: codigo.trim().toUpperCase() });
  if (data.orgId) definirOrgId(data.orgId);
  await user.getIdTokenResult(true);
  const vinculo: VinculoDoAparelho = {
    dispositivoId: data.dispositivoId,
    nome: data.nome ?? '',
    clienteId: data.clienteId ?? '',
    clienteNome: data.clienteNome ?? '',
    tipo: data.tipo === 'eventos' ? 'eventos' : 'ponto',
    eventoLocalNome: data.eventoLocalNome ?? null,
    orgNome: data.orgNome ?? null,
  };
  salvarVinculoDoAparelho(vinculo);
  marcarJaFoiAparelho();
  limparAvisoDesvinculo();
  return vinculo;
}
