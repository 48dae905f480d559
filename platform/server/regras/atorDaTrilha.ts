import type { AtorDaAuditoria } from '../../protocol/auditoria';
import type { Chamador, LeitorDeDocumento } from '../contexto';
import { ehAparelho, ehDonoDaPlataforma, orgDoChamador } from './chamador';

const texto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const idSeguro = (v: string) => v !== '' && !v.includes('/');

/**
 * Quem assina a entrada da trilha, tirado do token e do perfil guardado (nunca do que o
 * navegador diz): o aparelho pareado com o nome do seu tipo; o dono da plataforma sem
 * perfil no ambiente como suporte; a pessoa pelo perfil. Sem perfil (o primeiro acesso de
 * alguém), ninguém: a escrita fica fora da trilha, como a criação do próprio perfil.
 */
export async function atorDaTrilha(
  quem: Chamador | null,
  orgId: string,
  ler: LeitorDeDocumento,
  donosDaPlataforma: readonly string[],
): Promise<AtorDaAuditoria | null> {
  if (!quem || !idSeguro(quem.uid) || !idSeguro(orgId)) return null;
  if (ehAparelho(quem)) {
    if (orgDoChamador(quem) !== orgId) return null;
    return { uid: quem.uid, nome: quem.claims.tipoDispositivo === 'eventos' ? 'Check-in de Eventos' : 'Relógio de Ponto', email: '', role: 'Dispositivo' };
  }
  if (quem.anonimo) return null;
  const perfil = await ler(`orgs/${orgId}/usuarios/${quem.uid}`);
  const email = texto(perfil?.dados.email) || quem.email || '';
  if (perfil) return { uid: quem.uid, nome: texto(perfil.dados.nome), email, role: texto(perfil.dados.role) || null };
  if (ehDonoDaPlataforma(quem, donosDaPlataforma)) return { uid: quem.uid, nome: 'Suporte (dono do sistema)', email, role: 'Admin' };
  return null;
}
