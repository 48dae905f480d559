import { randomUUID } from 'node:crypto';
import type { DocumentoNoFio, Escrita } from '../../protocol';
import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import type { Configuracao } from '../../server/config';
import { cifrar, decifrar } from '../plataforma/cofre';
import type { ConexaoDoGraph } from './graph';

/** As credenciais da Meta de um ambiente; nenhuma regra abre `wa_credenciais`. */
export const caminhoDasCredenciais = (orgId: string) => `orgs/${orgId}/wa_credenciais/meta`;
/** Qual ambiente é dono de cada número (o webhook único chega só com o Phone Number ID). */
export const caminhoDoNumero = (phoneNumberId: string) => `wa_numeros/${phoneNumberId}`;

export const SEM_CONEXAO =
  'O WhatsApp Business não está conectado nesta empresa: o Admin conecta em Administração → Conexão do WhatsApp. Notas internas continuam funcionando.';

export interface CredenciaisDoAmbiente {
  phoneNumberId: string;
  wabaId: string;
  token: string;
  appSecret: string;
  verifyToken: string;
}

function abrir(pasta: string, v: unknown): string {
  return typeof v === 'string' && v !== '' ? decifrar(pasta, v) : '';
}

export async function lerCredenciais(armazem: Armazem, pasta: string, orgId: string): Promise<CredenciaisDoAmbiente | null> {
  const [doc] = await armazem.ler([caminhoDasCredenciais(orgId)]);
  return credenciaisDoDocumento(doc, pasta);
}

export function credenciaisDoDocumento(doc: DocumentoNoFio | null, pasta: string): CredenciaisDoAmbiente | null {
  const d = doc?.dados;
  if (!d || typeof d.phoneNumberId !== 'string' || typeof d.tokenCifrado !== 'string') return null;
  try {
    return {
      phoneNumberId: d.phoneNumberId,
      wabaId: typeof d.wabaId === 'string' ? d.wabaId : '',
      token: abrir(pasta, d.tokenCifrado),
      appSecret: abrir(pasta, d.appSecretCifrado),
      verifyToken: abrir(pasta, d.verifyTokenCifrado),
    };
  } catch {
    // Cifradas com outra chave da instalação: como se não houvesse.
    return null;
  }
}

/** As escritas que guardam as credenciais (cifradas) e o índice do número. */
export function escritasDasCredenciais(pasta: string, orgId: string, c: CredenciaisDoAmbiente, antigoNumero: string | null): Escrita[] {
  const escritas: Escrita[] = [
    {
      tipo: 'set',
      caminho: caminhoDasCredenciais(orgId),
      dados: {
        phoneNumberId: c.phoneNumberId,
        wabaId: c.wabaId,
        tokenCifrado: cifrar(pasta, c.token),
        appSecretCifrado: cifrar(pasta, c.appSecret),
        verifyTokenCifrado: cifrar(pasta, c.verifyToken),
        atualizadoEm: new Date().toISOString(),
      },
    },
    { tipo: 'set', caminho: caminhoDoNumero(c.phoneNumberId), dados: { orgId } },
  ];
  if (antigoNumero && antigoNumero !== c.phoneNumberId) escritas.push({ tipo: 'delete', caminho: caminhoDoNumero(antigoNumero) });
  return escritas;
}

export const conexaoDoGraph = (config: Configuracao, token: string): ConexaoDoGraph => ({ url: config.graphDoWhatsapp.url, versao: config.graphDoWhatsapp.versao, token });

/** As credenciais para mandar: sem elas, a recusa que a tela mostra. */
export async function exigirCredenciais(armazem: Armazem, pasta: string, orgId: string): Promise<CredenciaisDoAmbiente> {
  const c = await lerCredenciais(armazem, pasta, orgId);
  if (!c || !c.token) throw new ErroDaPlataforma('failed-precondition', SEM_CONEXAO);
  return c;
}

export const novaMutacao = (tipo: string) => `wa-${tipo}-${randomUUID()}`;
