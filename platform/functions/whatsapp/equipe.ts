import { crachasDoUsuario } from '../../../src/lib/whatsapp/waComunicacao';
import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import type { ContextoDaFuncao } from '../../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from '../autorizacao';
import { lerPerfil } from '../perfis';

/** Os papéis que atendem a caixa do WhatsApp. */
export const PAPEIS_DO_ATENDIMENTO = ['Admin', 'Financeiro', 'Operacional', 'RH'];

export interface Atendente {
  uid: string;
  nome: string;
  role: string;
  admin: boolean;
  crachas: string[];
}

export const caminhoDaConversa = (orgId: string, chave: string) => `orgs/${orgId}/wa_conversas/${chave}`;

function crachasDoPerfil(dados: MapaArmazenado): unknown[] {
  const permissoes = dados.permissoes;
  const lista = permissoes && typeof permissoes === 'object' && !Array.isArray(permissoes) ? (permissoes as MapaArmazenado).crachasWhatsapp : null;
  return Array.isArray(lista) ? lista : [];
}

/** Quem chama tem de ser da equipe de atendimento (perfil ativo) do ambiente pedido. */
export async function exigirAtendente(contexto: ContextoDaFuncao, orgId: string, soAdmin = false): Promise<Atendente> {
  const quem = contexto.chamador;
  if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para usar o WhatsApp.');
  const dono = ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma);
  if (!dono && ambienteDaConta(quem.claims) !== orgId) {
    throw new ErroDaPlataforma('permission-denied', 'Você só atende o WhatsApp da sua própria empresa.');
  }
  const perfil = await lerPerfil(contexto.armazem, orgId, quem.uid);
  const dados = perfil?.dados ?? {};
  const role = dono && !perfil ? 'Admin' : typeof dados.role === 'string' ? dados.role : '';
  const ativo = dono || dados.ativo === true;
  if (!ativo || !PAPEIS_DO_ATENDIMENTO.includes(role)) {
    throw new ErroDaPlataforma('permission-denied', 'Seu usuário não atende o WhatsApp desta empresa.');
  }
  if (soAdmin && role !== 'Admin') throw new ErroDaPlataforma('permission-denied', 'Só o administrador faz isto.');
  return {
    uid: quem.uid,
    nome: typeof dados.nome === 'string' && dados.nome ? dados.nome : (quem.email ?? 'Atendente'),
    role,
    admin: role === 'Admin',
    crachas: crachasDoUsuario(quem.uid, true, crachasDoPerfil(dados)),
  };
}

/** Quem vê a conversa: o Admin, ou quem tem um crachá dela. */
export function enxerga(a: Atendente, conversa: MapaArmazenado): boolean {
  if (a.admin) return true;
  const visivel = Array.isArray(conversa.visivelPara) ? conversa.visivelPara : [];
  return visivel.some((c) => typeof c === 'string' && a.crachas.includes(c));
}

export async function conversaVisivel(contexto: ContextoDaFuncao, orgId: string, chave: string, a: Atendente) {
  const [doc] = await contexto.armazem.ler([caminhoDaConversa(orgId, chave)]);
  if (!doc || !enxerga(a, doc.dados)) throw new ErroDaPlataforma('not-found', 'Conversa não encontrada.');
  return doc;
}
