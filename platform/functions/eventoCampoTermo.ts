import type { Evento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma } from '../protocol';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { texto } from './eventoCampoComum';
import { exigirQuemMandaOsLinks, podeMandarOsLinksDaNoite, tokenDaNoite, type QuemPedeOLink } from './linksDaNoite';

const encerrado = (e: Evento) => !!e.encerradoEm || e.status === 'Encerrado';
const cancelado = (e: Evento) => (e as { cancelado?: boolean }).cancelado === true || e.status === 'Cancelado';

async function estado(c: ContextoDaFuncao, orgId: string, eventoId: string) {
  const org = `orgs/${orgId}`;
  const [doc, valores] = await c.armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`]);
  if (!doc) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
  const e = doc.dados as unknown as Evento;
  const presencas = await c.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: eventoId }], ordem: [] });
  const assinatura = e.assinaturaLocal;
  return {
    doc,
    token: texto(e.assinaturaToken),
    resposta: {
      localNome: texto(e.localNome),
      data: texto(e.data),
      pessoas: presencas.length,
      cancelado: cancelado(e),
      encerrado: encerrado(e),
      ...(assinatura ? { jaAssinado: { nome: texto(assinatura.nome), ...(assinatura.cargo ? { cargo: assinatura.cargo } : {}), ...(assinatura.em ? { em: assinatura.em } : {}) } } : {}),
      temResumo: !!valores?.dados.assinaturaResumo,
      temLink: texto(e.assinaturaToken) !== '',
    },
  };
}

/** A situação do termo da casa, sem valores; o token só a quem pode mandar o link desta noite. */
export async function termo(c: ContextoDaFuncao, quem: QuemPedeOLink, orgId: string, eventoId: string) {
  const { doc, token, resposta } = await estado(c, orgId, eventoId);
  return token && (await podeMandarOsLinksDaNoite(c, orgId, quem, doc.dados)) ? { ...resposta, token } : resposta;
}

/** O mesmo com o token de uso único (feito da fonte segura numa noite encerrada), só a quem manda o link. */
export async function termoLink(c: ContextoDaFuncao, quem: QuemPedeOLink, orgId: string, eventoId: string) {
  const { doc } = await estado(c, orgId, eventoId);
  await exigirQuemMandaOsLinks(c, orgId, quem, doc.dados);
  const token = await tokenDaNoite(c, orgId, eventoId, 'termo', true);
  return { ...(await estado(c, orgId, eventoId)).resposta, temLink: true, token };
}
