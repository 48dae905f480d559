import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma, validarCommit } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { clienteDoPortal, quemChamaOPortal } from './acessoDoPortal';
import { AGORA_DO_SERVIDOR } from './perfis';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const linha = z.string().max(500, 'Texto longo demais na trilha.');

/**
 * O chamado aberto pelo portal do cliente, com a entrada dele na trilha de
 * auditoria no mesmo commit: o portal não grava em `logs` (a trilha é da equipe),
 * então o servidor grava por ele. Quem, quando, o quê e onde saem do servidor;
 * da entrada montada na tela só ficam o alvo, o resumo e as linhas.
 */
export const abrirChamado = definirFuncao({
  esquema: z.object({
    orgId: z.string().min(1, 'Informe a empresa.'),
    postoId: z.string().trim().min(1, 'Escolha o posto.'),
    titulo: z.string().trim().min(1, 'Informe o assunto do chamado.').max(200, 'O assunto passa de 200 caracteres.'),
    descricao: z.string().trim().max(4000, 'A descrição passa de 4.000 caracteres.').optional(),
    trilha: z
      .object({
        alvo: linha,
        resumo: linha,
        mudancas: z.array(z.object({ campo: linha, antes: linha, depois: linha })).max(30),
      })
      .optional(),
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
    const trilha = p.trilha ?? { alvo: p.titulo.slice(0, 60), resumo: `Criou chamados "${p.titulo.slice(0, 60)}"`, mudancas: [] };
    await contexto.armazem.commit(
      validarCommit({
        mutacaoId: randomUUID(),
        escritas: [
          { tipo: 'set', caminho: `orgs/${p.orgId}/chamados/${id}`, dados: { ...chamado, criadoEm: AGORA_DO_SERVIDOR, atualizadoEm: AGORA_DO_SERVIDOR } },
          {
            tipo: 'set',
            caminho: `orgs/${p.orgId}/logs/${randomUUID().replace(/-/g, '').slice(0, 20)}`,
            dados: {
              quando: new Date().toISOString(),
              quemUid: quem.uid,
              quemNome: texto(q.perfil.dados.nome).trim() || 'Usuário',
              quemEmail: quem.email ?? '',
              acao: 'criacao',
              colecao: 'chamados',
              setor: 'Qualidade',
              docId: id,
              alvo: trilha.alvo,
              resumo: trilha.resumo,
              mudancas: trilha.mudancas,
              funcionarioId: null,
              criadoEm: AGORA_DO_SERVIDOR,
            },
          },
        ],
      }),
    );
    return { id };
  },
});
