import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import { montarEntradaDeAuditoria } from '../protocol/auditoria';
import { definirFuncao } from '../server/funcoes/host';
import { clienteDoPortal, quemChamaOPortal } from './acessoDoPortal';
import { AGORA_DO_SERVIDOR } from './perfis';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * O chamado aberto pelo portal do cliente, com a entrada dele na trilha de
 * auditoria no mesmo commit, montada pelo servidor como a de toda gravação.
 */
export const abrirChamado = definirFuncao({
  esquema: z.object({
    orgId: z.string().min(1, 'Informe a empresa.'),
    postoId: z.string().trim().min(1, 'Escolha o posto.'),
    titulo: z.string().trim().min(1, 'Informe o assunto do chamado.').max(200, 'O assunto passa de 200 caracteres.'),
    descricao: z.string().trim().max(4000, 'A descrição passa de 4.000 caracteres.').optional(),
  }),
  async executar(p, contexto) {
    const q = await quemChamaOPortal(p.orgId, contexto);
    if (q.dono || q.perfil?.dados.role !== 'Cliente') {
      throw new ErroDaPlataforma('permission-denied', 'Esta abertura é a do portal do cliente; a equipe abre chamados pela própria tela.');
    }
    const { clienteId, permitidos } = await clienteDoPortal(q, p.orgId, undefined, contexto);
    if (p.postoId.includes('/')) throw new ErroDaPlataforma('invalid-argument', 'Posto inválido.');
    const posto = await q.ler(`orgs/${p.orgId}/postos/${p.postoId}`);
    if (!posto) throw new ErroDaPlataforma('failed-precondition', 'Este posto não existe mais.');
    if (texto(posto.dados.clienteId) !== clienteId || (permitidos && !permitidos.has(posto.id))) {
      throw new ErroDaPlataforma('permission-denied', 'Sem permissão: o portal do cliente abre chamados só para os postos liberados ao seu usuário.');
    }
    const id = randomUUID().replace(/-/g, '').slice(0, 20);
    const chamado = { postoId: posto.id, clienteId, titulo: p.titulo, descricao: p.descricao ?? '', status: 'Aberto' };
    const quem = contexto.chamador!;
    const ator = { uid: quem.uid, nome: texto(q.perfil.dados.nome), email: texto(q.perfil.dados.email) || quem.email || '', role: 'Cliente' };
    const entrada = montarEntradaDeAuditoria({ ator, colecao: 'chamados', docId: id, antes: null, depois: chamado }, new Date());
    await contexto.armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [
          { tipo: 'set', caminho: `orgs/${p.orgId}/chamados/${id}`, dados: { ...chamado, criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR } },
          ...(entrada
            ? [{ tipo: 'set' as const, caminho: `orgs/${p.orgId}/logs/${randomUUID().replace(/-/g, '').slice(0, 20)}`, dados: { ...entrada, criadoEm: AGORA_DO_SERVIDOR } as unknown as MapaArmazenado }]
            : []),
        ],
      }),
    );
    return { id };
  },
});
