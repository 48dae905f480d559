import type { User } from '../../../platform/client/auth';
import { doc, getDoc, serverTimestamp, setDoc, type DocumentReference } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import { semUndefined } from '../../data/semUndefined';
import { bancoDeDados, configAmbiente, definirOrgId, exigir, obterOrgId } from '../backend';
import { claimsDaConta, comSenhaProvisoria, perfilDeSuporte, perfilDoAparelho, primeiroPerfil } from './perfisInventados';
import { ehDonoDaPlataforma, lerAmbienteDoSuporte } from './suporte';
import type { ClaimsDaConta, EstadoDaEntrada } from './tipos';

export type Publicacao = Partial<Pick<EstadoDaEntrada, 'profile' | 'orgId' | 'orgMeta' | 'isSuperAdmin'>>;

/** Lançada quando outra avaliação tomou o lugar desta: nada mais é publicado. */
export const AVALIACAO_DESCARTADA = Symbol('avaliação descartada');

/** O documento `usuarios/{uid}` do ambiente atual. */
export function refDoPerfil(uid: string): DocumentReference {
  return docRef('usuarios', uid);
}

async function lerAmbiente(orgId: string): Promise<EstadoDaEntrada['orgMeta']> {
  try {
    const s = await getDoc(doc(exigir(bancoDeDados, 'banco de dados'), 'orgs', orgId));
    return s.exists() ? { id: s.id, ...s.data() } : null;
  } catch {
    return null;
  }
}

/**
 * Resolve o ambiente e o perfil de uma conta que entrou, publicando cada parte.
 * `vigente` diz se esta avaliação ainda é a última; quando deixa de ser, ela para
 * sem publicar nem mudar o ambiente atual. Falhas não tratadas aqui sobem.
 */
export async function avaliarConta(
  user: User,
  claims: ClaimsDaConta,
  publicar: (p: Publicacao) => void,
  vigente: () => boolean,
): Promise<void> {
  const passo = async <T>(p: Promise<T>): Promise<T> => {
    const r = await p;
    if (!vigente()) throw AVALIACAO_DESCARTADA;
    return r;
  };
  const dono = ehDonoDaPlataforma(user.email);
  const padrao = configAmbiente.orgPadrao;
  definirOrgId((dono ? lerAmbienteDoSuporte() : null) ?? claims.orgId ?? padrao);
  let orgId = obterOrgId();
  publicar({ orgId, isSuperAdmin: dono });

  if (user.isAnonymous) {
    publicar({ profile: claims.deviceRole ? perfilDoAparelho(user.uid, orgId, claims) : null });
    return;
  }
  // Com a senha provisória o servidor só aceita a troca: nada se lê até ela.
  if (comSenhaProvisoria(claims)) {
    publicar({ profile: null });
    return;
  }

  // O ambiente e o perfil não dependem um do outro: os dois pedidos saem juntos.
  const ambienteLido = lerAmbiente(orgId);
  const perfilLido = getDoc(refDoPerfil(user.uid));
  // Descartada no meio, ninguém espera o perfil: a falha dele não fica sem dono.
  perfilLido.catch(() => undefined);
  publicar({ orgMeta: await passo(ambienteLido) });
  let perfil = await passo(perfilLido);
  let ultimasClaims = claims;

  if (!perfil.exists() && !dono) {
    // Conta recém-criada pelo servidor pode ter um token de antes da claim do ambiente.
    try {
      ultimasClaims = claimsDaConta((await passo(user.getIdTokenResult(true))).claims);
      if (ultimasClaims.orgId && ultimasClaims.orgId !== orgId) {
        definirOrgId(ultimasClaims.orgId);
        orgId = obterOrgId();
        publicar({ orgId });
        publicar({ orgMeta: await passo(lerAmbiente(orgId)) });
        perfil = await passo(getDoc(refDoPerfil(user.uid)));
      }
    } catch (erro) {
      if (erro === AVALIACAO_DESCARTADA) throw erro;
    }
  }

  if (perfil.exists()) {
    publicar({ profile: { uid: user.uid, ...perfil.data() } });
    return;
  }
  if (dono && orgId !== padrao) {
    publicar({ profile: perfilDeSuporte(user, orgId) });
    return;
  }
  if (ultimasClaims.orgId && !dono) {
    // Pessoa de um ambiente sem perfil nele: nada é criado.
    publicar({ profile: null });
    return;
  }
  const novo = primeiroPerfil(user, orgId, configAmbiente.emailAdministrador);
  // Escrita direta (a regra do servidor a permite): fica fora da trilha de auditoria.
  await passo(setDoc(refDoPerfil(user.uid), semUndefined({ ...novo, criadoEm: serverTimestamp() })));
  publicar({ profile: novo });
}
