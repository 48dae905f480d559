import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import { setorDaColecao } from '../protocol/auditoria';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { idDoLink } from './linkPublico';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';
import { AGORA_DO_SERVIDOR, lerPerfil } from './perfis';
import { caminhoDaVersaoDoPortal, registrarLinkDoPortal, tokenDoPortalFinanceiro } from './tokenDoPortalFinanceiro';

const MENSAGEM_SEM_PAPEL = 'Só Admin e Financeiro geram o link das faturas do cliente.';
const MENSAGEM_SO_ADMIN = 'Só o Admin revoga o link das faturas do cliente.';
const TENTATIVAS = 10;

const esquema = z.object({
  orgId: idDoLink('Empresa inválida.'),
  clienteId: idDoLink('Cliente inválido.'),
  // "link": o de sempre; "novo": revoga o que foi enviado e devolve outro; "revogar": só revoga.
  acao: z.enum(['link', 'novo', 'revogar']).default('link'),
});

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** Quem revoga: um Admin ativo do próprio ambiente, ou um dono da plataforma. */
async function exigirAdmin(contexto: ContextoDaFuncao, orgId: string) {
  const c = contexto.chamador;
  if (!c || c.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  const perfil = await lerPerfil(contexto.armazem, orgId, c.uid);
  const dono = ehDonoDaPlataforma(c.email, contexto.config.donosDaPlataforma);
  if (!dono && (ambienteDaConta(c.claims) !== orgId || perfil?.dados.role !== 'Admin' || perfil.dados.ativo !== true)) {
    throw new ErroDaPlataforma('permission-denied', MENSAGEM_SO_ADMIN);
  }
  return { uid: c.uid, nome: texto(perfil?.dados.nome).trim() || c.email || 'Usuário', email: c.email ?? '' };
}

/**
 * Sobe a versão do link do cliente (o token enviado deixa de abrir, com a mesma frase de um
 * link errado) e grava a entrada da trilha no mesmo commit, presa à versão lida.
 */
async function revogar(contexto: ContextoDaFuncao, orgId: string, clienteId: string, nomeDoCliente: string, novo: boolean) {
  const quem = await exigirAdmin(contexto, orgId);
  const caminho = caminhoDaVersaoDoPortal(orgId, clienteId);
  for (let i = 0; i < TENTATIVAS; i++) {
    const [atual] = await contexto.armazem.ler([caminho]);
    const versao = typeof atual?.dados.versao === 'number' && Number.isFinite(atual.dados.versao) ? atual.dados.versao : 0;
    const agora = new Date().toISOString();
    const entrada: MapaArmazenado = {
      quando: agora,
      quemUid: quem.uid,
      quemNome: quem.nome,
      quemEmail: quem.email,
      acao: 'alteracao',
      colecao: 'clientes',
      setor: setorDaColecao('clientes') ?? 'Comercial',
      docId: clienteId,
      alvo: nomeDoCliente,
      resumo: novo
        ? `Link do portal de faturas de ${nomeDoCliente} trocado por um novo: o enviado antes não abre mais.`
        : `Link do portal de faturas de ${nomeDoCliente} revogado: o enviado antes não abre mais.`,
      mudancas: [{ campo: 'Link do portal de faturas', antes: 'o enviado ao cliente', depois: novo ? 'um novo' : 'revogado' }],
      criadoEm: AGORA_DO_SERVIDOR,
    };
    try {
      await contexto.armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [
            {
              tipo: 'set',
              caminho,
              dados: { ...(atual?.dados ?? {}), versao: versao + 1, revogadoEm: agora, revogadoPor: quem.nome },
              precondicao: atual ? { versao: atual.versao } : { existe: false },
            },
            { tipo: 'set', caminho: `orgs/${orgId}/logs/${randomUUID().replace(/-/g, '').slice(0, 20)}`, dados: entrada, precondicao: { existe: false } },
          ],
        }),
      );
      return;
    } catch (erro) {
      const conflito = erro instanceof ErroDaPlataforma && (erro.code === 'aborted' || erro.code === 'already-exists' || erro.code === 'failed-precondition');
      if (!conflito) throw erro;
    }
  }
  throw new ErroDaPlataforma('aborted', 'Não consegui revogar o link agora. Tente de novo.');
}

/**
 * O token do portal financeiro de um cliente, para quem cuida do dinheiro do próprio
 * ambiente; o Admin também o revoga ("novo" devolve o que substitui o revogado).
 */
export const linkPortalFinanceiro = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const orgDoChamador = await exigirPapelDoDinheiro(contexto, MENSAGEM_SEM_PAPEL);
    const dono = ehDonoDaPlataforma(contexto.chamador?.email, contexto.config.donosDaPlataforma);
    if (!dono && orgDoChamador !== p.orgId) throw new ErroDaPlataforma('permission-denied', MENSAGEM_SEM_PAPEL);
    const [cliente] = await contexto.armazem.ler([`orgs/${p.orgId}/clientes/${p.clienteId}`]);
    if (!cliente) throw new ErroDaPlataforma('not-found', 'Cliente não encontrado.');
    if (p.acao !== 'link') await revogar(contexto, p.orgId, p.clienteId, texto(cliente.dados.nome) || p.clienteId, p.acao === 'novo');
    if (p.acao === 'revogar') return { revogado: true };
    await registrarLinkDoPortal(contexto.armazem, p.orgId, p.clienteId);
    return { token: await tokenDoPortalFinanceiro(contexto.armazem, contexto.config.pastaDeDados, p.orgId, p.clienteId) };
  },
});
