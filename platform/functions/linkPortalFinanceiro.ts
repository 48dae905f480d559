import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { ehDonoDaPlataforma } from './autorizacao';
import { idDoLink } from './linkPublico';
import { exigirPapelDoDinheiro } from './papeisDoDinheiro';
import { registrarLinkDoPortal, tokenDoPortalFinanceiro } from './tokenDoPortalFinanceiro';

const MENSAGEM_SEM_PAPEL = 'Só Admin e Financeiro geram o link das faturas do cliente.';

const esquema = z.object({
  orgId: idDoLink('Empresa inválida.'),
  clienteId: idDoLink('Cliente inválido.'),
});

/** O token do portal financeiro de um cliente, para quem cuida do dinheiro do próprio ambiente. */
export const linkPortalFinanceiro = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const orgDoChamador = await exigirPapelDoDinheiro(contexto, MENSAGEM_SEM_PAPEL);
    const dono = ehDonoDaPlataforma(contexto.chamador?.email, contexto.config.donosDaPlataforma);
    if (!dono && orgDoChamador !== p.orgId) throw new ErroDaPlataforma('permission-denied', MENSAGEM_SEM_PAPEL);
    const [cliente] = await contexto.armazem.ler([`orgs/${p.orgId}/clientes/${p.clienteId}`]);
    if (!cliente) throw new ErroDaPlataforma('not-found', 'Cliente não encontrado.');
    await registrarLinkDoPortal(contexto.armazem, p.orgId, p.clienteId);
    return { token: await tokenDoPortalFinanceiro(contexto.armazem, contexto.config.pastaDeDados, p.orgId, p.clienteId) };
  },
});
